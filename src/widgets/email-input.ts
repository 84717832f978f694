import { ValidatedInput } from './validated-input';

export enum EmailValidationError {
  invalid = 'EmailValidationError.invalid',
}

// The pattern text exactly, without flags: "." stops at line terminators; lengths count UTF-16 units.
const emailInputPattern = new RegExp(String.raw`^[\w-\.]+@([\w-]+\.)+[\w-]{2,4}$`);

/** E-mail address with a last label of 2 to 4 characters. */
export class EmailInput extends ValidatedInput<string, EmailValidationError> {
  static untouched(): EmailInput {
    return new EmailInput('', true);
  }

  static edited(value: string): EmailInput {
    return new EmailInput(value, false);
  }

  override validator(value: string): EmailValidationError | null {
    return emailInputPattern.test(value) ? null : EmailValidationError.invalid;
  }
}
