import { ValidatedInput } from './validated-input';

export enum PasswordWidgetValidationError {
  invalid = 'PasswordWidgetValidationError.invalid',
}

// The pattern text exactly, without flags: "." stops at line terminators; lengths count UTF-16 units.
const passwordWidgetPattern = new RegExp(String.raw`^.{3,20}$`);

/** Password of 3 to 20 characters on one line. */
export class PasswordWidget extends ValidatedInput<string, PasswordWidgetValidationError> {
  static untouched(): PasswordWidget {
    return new PasswordWidget('', true);
  }

  static edited(value: string): PasswordWidget {
    return new PasswordWidget(value, false);
  }

  override validator(value: string): PasswordWidgetValidationError | null {
    return passwordWidgetPattern.test(value) ? null : PasswordWidgetValidationError.invalid;
  }
}
