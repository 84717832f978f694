import { EeCode } from '../../widgets/ee-code';
import { FormStatus } from '../../widgets/form-status';
import { IdNo } from '../../widgets/id-no';
import { PhoneNoInput } from '../../widgets/phone-no-input';

/** The registration form: its three inputs and the status computed over them. */
export class RegistrationState {
  constructor(
    readonly eeCode: EeCode = EeCode.untouched(),
    readonly idNo: IdNo = IdNo.untouched(),
    readonly phoneNo: PhoneNoInput = PhoneNoInput.untouched(),
    readonly status: FormStatus = FormStatus.untouched,
  ) {}
}

export class RegistrationInProgress extends RegistrationState {}

export class RegistrationSuccess extends RegistrationState {}

/** The account is registered on another device: the server's question. Compared by it alone. */
export class RegistrationRequiresConfirmation extends RegistrationState {
  constructor(
    readonly message: string,
    form: RegistrationState,
  ) {
    super(form.eeCode, form.idNo, form.phoneNo, form.status);
  }

  equals(other: unknown): boolean {
    return other instanceof RegistrationRequiresConfirmation && other.message === this.message;
  }
}

/** Compared by the failure text alone. */
export class RegistrationError extends RegistrationState {
  constructor(
    readonly error: string,
    form: RegistrationState,
  ) {
    super(form.eeCode, form.idNo, form.phoneNo, form.status);
  }

  equals(other: unknown): boolean {
    return other instanceof RegistrationError && other.error === this.error;
  }

  override toString(): string {
    return `RegistrationFailure { error: ${this.error} }`;
  }
}
