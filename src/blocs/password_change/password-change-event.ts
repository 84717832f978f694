/** What the password change is asked to do. */
export abstract class PasswordChangeEvent {}

/** The employee edited the new password. */
export class OnNewPasswordChanged extends PasswordChangeEvent {
  constructor(readonly password: string) {
    super();
  }
}

/** The employee edited the confirmation. */
export class OnConfirmPasswordChanged extends PasswordChangeEvent {
  constructor(readonly password: string) {
    super();
  }
}

/** Accept was pressed. */
export class OnPasswordChangeFormSubmit extends PasswordChangeEvent {}
