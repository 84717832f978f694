import { ValidatedInput } from './validated-input';

export enum MandatoryIntegerSelectValidationError {
  invalid = 'MandatoryIntegerSelectValidationError.invalid',
}

/** A chosen id that must be made: 0 means nothing chosen; negative ids are real choices. */
export class MandatoryIntegerSelect extends ValidatedInput<number, MandatoryIntegerSelectValidationError> {
  static untouched(): MandatoryIntegerSelect {
    return new MandatoryIntegerSelect(0, true);
  }

  static edited(value: number): MandatoryIntegerSelect {
    return new MandatoryIntegerSelect(value, false);
  }

  override validator(value: number): MandatoryIntegerSelectValidationError | null {
    return value === 0 ? MandatoryIntegerSelectValidationError.invalid : null;
  }
}
