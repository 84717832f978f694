/** Events of `RegistrationBloc`. */
export abstract class RegistrationEvent {}

export class RegistrationEeCodeChange extends RegistrationEvent {
  constructor(readonly eeCode: string) {
    super();
  }
}

export class RegistrationIdNoChange extends RegistrationEvent {
  constructor(readonly idNo: string) {
    super();
  }
}

export class RegistrationPhoneNoChange extends RegistrationEvent {
  constructor(readonly phoneNo: string) {
    super();
  }
}

/** "Register". */
export class RegistrationFormSubmit extends RegistrationEvent {}

/** "Yes" in the confirmation dialog. */
export class RegistrationConfirm extends RegistrationEvent {}
