import { FormStatus } from '../../widgets/form-status';
import { PasswordWidget } from '../../widgets/password-widget';

/** The password form: its one input and the form's status. */
export class PasswordVerifyState {
  constructor(
    readonly password: PasswordWidget = PasswordWidget.untouched(),
    readonly status: FormStatus = FormStatus.untouched,
  ) {}
}

/** The typed password is being compared with the stored one. */
export class PasswordVerifying extends PasswordVerifyState {}

/** The password matched. */
export class PasswordVerified extends PasswordVerifyState {}

/** The password did not match, or could not be checked; `message` says which. */
export class PasswordVerifyError extends PasswordVerifyState {
  constructor(readonly message: string) {
    super();
  }
}
