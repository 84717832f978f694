/*
 * Stands in for the biometric prompt in tests. A test sets an outcome, the code under test calls
 * `authenticate`, and the test then reads `requests`; the outcome stays in force for later calls
 * until it is replaced.
 */
import type { BiometricPrompt, BiometricPromptRequest } from './biometric-prompt';
import { BiometricPromptError } from './biometric-prompt-error';

export type FakeBiometricOutcome = { answer: boolean } | { errorCode: string; message: string } | { error: unknown };

/** In-memory prompt for tests: answers with the outcome it is told and records each request. */
export class FakeBiometricPrompt implements BiometricPrompt {
  readonly requests: BiometricPromptRequest[] = [];
  outcome: FakeBiometricOutcome = { answer: true };

  answer(outcome: FakeBiometricOutcome): this {
    this.outcome = outcome;
    return this;
  }

  async authenticate(request: BiometricPromptRequest): Promise<boolean> {
    this.requests.push(request);
    const outcome = this.outcome;
    // Tests for the key, not its value, so `{ answer: false }` returns false.
    if ('answer' in outcome) return outcome.answer;
    if ('errorCode' in outcome) throw new BiometricPromptError(outcome.errorCode, outcome.message);
    throw outcome.error;
  }
}
