import type { BiometricPrompt } from '../platform/biometric/biometric-prompt';
import { BiometricPromptError } from '../platform/biometric/biometric-prompt-error';
import { DeviceBiometricPrompt } from '../platform/biometric/device-biometric-prompt';
import type { BiometricAuthResponse } from './biometric-auth-response';
import { BiometricAuthStatus } from './biometric-auth-status';

const STATUS_BY_CODE: Readonly<Record<string, BiometricAuthStatus>> = {
  NotAvailable: BiometricAuthStatus.notAvailable,
  NotEnrolled: BiometricAuthStatus.notAvailable,
  PermanentlyLockedOut: BiometricAuthStatus.notAvailable,
  LockedOut: BiometricAuthStatus.lockedOut,
};

export interface BiometricAuthOptions {
  prompt?: BiometricPrompt;
}

/** Shows the biometric prompt. Platform errors come back as a status; any other failure is thrown. */
export class BiometricAuth {
  private readonly prompt: BiometricPrompt;

  constructor(options: BiometricAuthOptions = {}) {
    this.prompt = options.prompt ?? DeviceBiometricPrompt.current;
  }

  async authenticate(): Promise<BiometricAuthResponse> {
    const response: BiometricAuthResponse = {
      status: BiometricAuthStatus.unknown,
      message: 'Unable to authenticate biometrics, Reason Unknown',
    };
    try {
      const matched = await this.prompt.authenticate({
        reason: 'Clock in with fingerprint',
        biometricOnly: true,
        useErrorDialogs: true,
        stickyAuth: false,
        sensitiveTransaction: true,
      });
      if (matched) {
        response.status = BiometricAuthStatus.success;
      } else {
        response.status = BiometricAuthStatus.notAvailable;
        response.message = 'Could not authenticate using biometrics.';
      }
    } catch (error) {
      if (!(error instanceof BiometricPromptError)) throw error;
      response.status = Object.hasOwn(STATUS_BY_CODE, error.code)
        ? (STATUS_BY_CODE[error.code] as BiometricAuthStatus)
        : response.status;
      response.message = error.message;
    }
    return response;
  }
}
