import { ValidatedInput } from './validated-input';

/** Never produced: both answers are acceptable. */
export enum CheckboxInputValidationError {
  invalid = 'CheckboxInputValidationError.invalid',
}

/** A yes-or-no choice; always valid. */
export class CheckboxInput extends ValidatedInput<boolean, CheckboxInputValidationError> {
  static untouched(): CheckboxInput {
    return new CheckboxInput(false, true);
  }

  static edited(value: boolean): CheckboxInput {
    return new CheckboxInput(value, false);
  }

  override validator(): CheckboxInputValidationError | null {
    return null;
  }
}
