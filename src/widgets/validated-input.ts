import { FormStatus } from './form-status';

/**
 * An immutable form field: its value, whether the employee has edited it, and its rule.
 * Its only own fields are `value` and `isUntouched`, so two inputs of one class with equal
 * fields compare equal structurally (controllers drop a state equal to the current one).
 */
export abstract class ValidatedInput<T, E> {
  protected constructor(
    readonly value: T,
    readonly isUntouched: boolean,
  ) {}

  /** null when the value is acceptable, the class's error value otherwise. */
  abstract validator(value: T): E | null;

  /** The rule's result for the value, whether edited or not. */
  get error(): E | null {
    return this.validator(this.value);
  }

  get isValid(): boolean {
    return this.error === null;
  }

  /** Untouched inputs never show as invalid, even when their untouched value fails the rule. */
  get status(): FormStatus {
    if (this.isUntouched) return FormStatus.untouched;
    return this.isValid ? FormStatus.valid : FormStatus.invalid;
  }

  /** The error a screen shows: only for an edited input that fails its rule. */
  get displayError(): E | null {
    return this.isUntouched ? null : this.error;
  }
}

/** Any validated input, whatever its value and error types. */
export type AnyValidatedInput = ValidatedInput<unknown, unknown>;
