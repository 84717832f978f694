import { Capacitor } from '@capacitor/core';
import { platformChoice } from '../platform-choice';
import type { BiometricPrompt } from './biometric-prompt';
import { BrowserBiometricPrompt } from './browser-biometric-prompt';
import { CapacitorBiometricPrompt } from './capacitor-biometric-prompt';

/** The biometric prompt of this process: the plugin in the native shell, else the browser's. */
export const DeviceBiometricPrompt = platformChoice<BiometricPrompt>(() =>
  Capacitor.isNativePlatform() ? new CapacitorBiometricPrompt() : new BrowserBiometricPrompt(),
);
