/**
 * A failure of the biometric prompt with the system's text code: "NotAvailable", "NotEnrolled",
 * "PermanentlyLockedOut", "LockedOut", "PasscodeNotSet" or another code the platform gives.
 */
export class BiometricPromptError extends Error {
  readonly code: string;

  constructor(code: string, message: string) {
    super(message);
    this.name = 'BiometricPromptError';
    this.code = code;
  }
}
