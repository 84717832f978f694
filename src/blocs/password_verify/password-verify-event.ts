/** What the password check is asked to do. */
export abstract class PasswordVerifyEvent {}

/** The employee edited the password field. */
export class OnPasswordChanged extends PasswordVerifyEvent {
  constructor(readonly password: string) {
    super();
  }
}

/** Verify was pressed. */
export class OnPasswordVerifyFormSubmit extends PasswordVerifyEvent {}
