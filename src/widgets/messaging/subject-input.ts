import { ValidatedInput } from '../validated-input';

export enum SubjectValidationError {
  invalid = 'SubjectValidationError.invalid',
}

// The pattern text exactly, without flags: "." stops at line terminators; lengths count UTF-16 units.
const subjectInputPattern = new RegExp(String.raw`^.{2,100}$`);

/** A ticket's subject of 2 to 100 characters on one line. */
export class SubjectInput extends ValidatedInput<string, SubjectValidationError> {
  static untouched(): SubjectInput {
    return new SubjectInput('', true);
  }

  static edited(value: string): SubjectInput {
    return new SubjectInput(value, false);
  }

  override validator(value: string): SubjectValidationError | null {
    return subjectInputPattern.test(value) ? null : SubjectValidationError.invalid;
  }
}
