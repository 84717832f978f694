import { Capacitor } from '@capacitor/core';
import type { BiometricPrompt } from './biometric-prompt';
import { BrowserBiometricPrompt } from './browser-biometric-prompt';
import { CapacitorBiometricPrompt } from './capacitor-biometric-prompt';

/** The biometric prompt of this process, chosen once: the plugin in the native shell, else the browser's. */
export class DeviceBiometricPrompt {
  private static chosen: BiometricPrompt | null = null;

  static get current(): BiometricPrompt {
    DeviceBiometricPrompt.chosen ??= Capacitor.isNativePlatform()
      ? new CapacitorBiometricPrompt()
      : new BrowserBiometricPrompt();
    return DeviceBiometricPrompt.chosen;
  }

  /** Puts another prompt in place (tests); null goes back to choosing by platform. */
  static replace(prompt: BiometricPrompt | null): void {
    DeviceBiometricPrompt.chosen = prompt;
  }
}
