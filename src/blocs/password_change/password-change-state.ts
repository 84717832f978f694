import { FormStatus } from '../../widgets/form-status';
import { PasswordWidget } from '../../widgets/password-widget';

/** The password change form: the new password, its confirmation and the form's status. */
export class PasswordChangeState {
  constructor(
    readonly newPwdWidget: PasswordWidget = PasswordWidget.untouched(),
    readonly confirmPwdWidget: PasswordWidget = PasswordWidget.untouched(),
    readonly status: FormStatus = FormStatus.untouched,
  ) {}
}

/** The change has begun. */
export class PasswordChangeUpdating extends PasswordChangeState {}

/** The server has the new password and this device its enciphered form. */
export class PasswordChangeUpdated extends PasswordChangeState {}

/** The entries differ or the change failed; `message` says why. */
export class PasswordChangeError extends PasswordChangeState {
  constructor(readonly message: string) {
    super();
  }
}
