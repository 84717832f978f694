import { ValidatedInput } from '../validated-input';

export enum MessageValidationError {
  invalid = 'MessageValidationError.invalid',
}

// The pattern text exactly, without flags: "." stops at line terminators; lengths count UTF-16 units.
const messageInputPattern = new RegExp(String.raw`^.{2,1024}$`);

/** A ticket's message of 2 to 1024 characters on one line. */
export class MessageInput extends ValidatedInput<string, MessageValidationError> {
  static untouched(): MessageInput {
    return new MessageInput('', true);
  }

  static edited(value: string): MessageInput {
    return new MessageInput(value, false);
  }

  override validator(value: string): MessageValidationError | null {
    return messageInputPattern.test(value) ? null : MessageValidationError.invalid;
  }
}
