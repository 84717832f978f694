import { ValidatedInput } from './validated-input';

export enum CommentValidationError {
  invalid = 'CommentValidationError.invalid',
}

// The pattern text exactly, without flags: "." stops at line terminators; lengths count UTF-16 units.
const commentInputPattern = new RegExp(String.raw`^.{2,255}$`);

/** A comment or reason of 2 to 255 characters on one line. */
export class CommentInput extends ValidatedInput<string, CommentValidationError> {
  static untouched(): CommentInput {
    return new CommentInput('', true);
  }

  static edited(value: string): CommentInput {
    return new CommentInput(value, false);
  }

  override validator(value: string): CommentValidationError | null {
    return commentInputPattern.test(value) ? null : CommentValidationError.invalid;
  }
}
