import { ValidatedInput } from './validated-input';

export enum EeCodeValidationError {
  invalid = 'EeCodeValidationError.invalid',
}

// The pattern text exactly, without flags: "." stops at line terminators; lengths count UTF-16 units.
const eeCodePattern = new RegExp(String.raw`^[a-zA-Z0-9-_\\\/]{0,16}$`);

/** Employee number: letters, digits, - _ \ and /, up to 16 (empty is valid). */
export class EeCode extends ValidatedInput<string, EeCodeValidationError> {
  static untouched(): EeCode {
    return new EeCode('', true);
  }

  static edited(value: string): EeCode {
    return new EeCode(value, false);
  }

  override validator(value: string): EeCodeValidationError | null {
    return eeCodePattern.test(value) ? null : EeCodeValidationError.invalid;
  }
}
