import { ValidatedInput } from './validated-input';

/** Never produced: any id, 0 included, is acceptable. */
export enum IntegerSelectValidationError {
  invalid = 'IntegerSelectValidationError.invalid',
}

/** An optional chosen id; always valid. */
export class IntegerSelect extends ValidatedInput<number, IntegerSelectValidationError> {
  static untouched(): IntegerSelect {
    return new IntegerSelect(0, true);
  }

  static edited(value: number): IntegerSelect {
    return new IntegerSelect(value, false);
  }

  override validator(): IntegerSelectValidationError | null {
    return null;
  }
}
