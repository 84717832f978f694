import type { BiometricPrompt } from './biometric-prompt';
import { BiometricPromptError } from './biometric-prompt-error';

/** A browser has no biometric prompt for the app to show. */
export class BrowserBiometricPrompt implements BiometricPrompt {
  async authenticate(): Promise<boolean> {
    throw new BiometricPromptError('NotAvailable', 'Biometric authentication is not available in this browser.');
  }
}
