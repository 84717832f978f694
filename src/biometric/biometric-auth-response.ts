import type { BiometricAuthStatus } from './biometric-auth-status';

export interface BiometricAuthResponse {
  status: BiometricAuthStatus;
  /** The text for the employee when the status is not success. */
  message: string;
}
