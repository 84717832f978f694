import {
  BiometricAuth as BiometricAuthPlugin,
  BiometryError,
  BiometryErrorType,
  type AuthenticateOptions,
} from '@aparajita/capacitor-biometric-auth';
import type { BiometricPrompt, BiometricPromptRequest } from './biometric-prompt';
import { BiometricPromptError } from './biometric-prompt-error';

type AuthenticatePlugin = { authenticate(options?: AuthenticateOptions): Promise<void> };

/** The employee backed out or the finger / face did not match: the prompt's "false". */
const ANSWERED_NO: ReadonlySet<string> = new Set([
  BiometryErrorType.userCancel,
  BiometryErrorType.appCancel,
  BiometryErrorType.systemCancel,
  BiometryErrorType.userFallback,
  BiometryErrorType.authenticationFailed,
]);

/**
 * The native shell's prompt through @aparajita/capacitor-biometric-auth. The plugin reports one
 * lock-out code for both the temporary and the permanent lock-out, so both are "LockedOut".
 * It has no options for the error dialogs or for stickiness: its prompt shows the system's error
 * dialogs and ends when the app goes to the background, which is what is asked for here.
 */
export class CapacitorBiometricPrompt implements BiometricPrompt {
  constructor(private readonly plugin: AuthenticatePlugin = BiometricAuthPlugin) {}

  async authenticate(request: BiometricPromptRequest): Promise<boolean> {
    try {
      await this.plugin.authenticate({
        reason: request.reason,
        allowDeviceCredential: !request.biometricOnly,
        // An empty title hides the iOS fallback button, so only biometrics are offered.
        ...(request.biometricOnly ? { iosFallbackTitle: '' } : {}),
        androidConfirmationRequired: request.sensitiveTransaction,
      });
      return true;
    } catch (error) {
      if (!(error instanceof BiometryError)) throw error;
      if (ANSWERED_NO.has(error.code)) return false;
      throw new BiometricPromptError(systemCode(error.code), error.message);
    }
  }
}

function systemCode(code: BiometryErrorType): string {
  switch (code) {
    case BiometryErrorType.biometryNotAvailable:
      return 'NotAvailable';
    case BiometryErrorType.biometryNotEnrolled:
      return 'NotEnrolled';
    case BiometryErrorType.biometryLockout:
      return 'LockedOut';
    case BiometryErrorType.passcodeNotSet:
    case BiometryErrorType.noDeviceCredential:
      return 'PasscodeNotSet';
    default:
      return code;
  }
}
