import { ValidatedInput } from './validated-input';

export enum PhoneNoValidationError {
  invalid = 'PhoneNoValidationError.invalid',
}

// The pattern text exactly, without flags: "." stops at line terminators; lengths count UTF-16 units.
const phoneNoInputPattern = new RegExp(String.raw`^\+?([0-9]{10,12})$`);

/** Phone number: an optional leading + and 10 to 12 digits. */
export class PhoneNoInput extends ValidatedInput<string, PhoneNoValidationError> {
  static untouched(): PhoneNoInput {
    return new PhoneNoInput('', true);
  }

  static edited(value: string): PhoneNoInput {
    return new PhoneNoInput(value, false);
  }

  override validator(value: string): PhoneNoValidationError | null {
    return phoneNoInputPattern.test(value) ? null : PhoneNoValidationError.invalid;
  }
}
