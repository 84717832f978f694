import { ValidatedInput } from './validated-input';

export enum IdNoValidationError {
  invalid = 'IdNoValidationError.invalid',
}

// The pattern text exactly, without flags: "." stops at line terminators; lengths count UTF-16 units.
const idNoPattern = new RegExp(String.raw`^[a-zA-Z0-9-_\\\/]{6,16}$`);

/** National ID number: the employee number's characters, 6 to 16 of them. */
export class IdNo extends ValidatedInput<string, IdNoValidationError> {
  static untouched(): IdNo {
    return new IdNo('', true);
  }

  static edited(value: string): IdNo {
    return new IdNo(value, false);
  }

  override validator(value: string): IdNoValidationError | null {
    return idNoPattern.test(value) ? null : IdNoValidationError.invalid;
  }
}
