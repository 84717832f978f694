export interface BiometricPromptRequest {
  /** Shown to the employee in the prompt. */
  reason: string;
  /** No fallback to the device PIN, pattern or password. */
  biometricOnly: boolean;
  /** The platform's own dialogs for errors (none enrolled, locked out) are shown. */
  useErrorDialogs: boolean;
  /** Whether the prompt survives the app going to the background. */
  stickyAuth: boolean;
  /** Asks the platform to have the match confirmed. */
  sensitiveTransaction: boolean;
}

/**
 * The platform's biometric prompt with its default dialog texts. Resolves true when matched,
 * false when cancelled or not matched; fails with a `BiometricPromptError` for platform errors.
 */
export interface BiometricPrompt {
  authenticate(request: BiometricPromptRequest): Promise<boolean>;
}
