import type { LanguageListResult } from '../../services/payslips/language-list-result';
import type { ManagerListResult } from '../../services/payslips/manager-list-result';
import { CheckboxInput } from '../../widgets/checkbox-input';
import { EmailInput } from '../../widgets/email-input';
import { FormStatus } from '../../widgets/form-status';
import { IntegerSelect } from '../../widgets/integer-select';
import { MandatoryIntegerSelect } from '../../widgets/mandatory-integer-select';
import { PhoneNoInput } from '../../widgets/phone-no-input';
import { structurallyEqual } from '../structurally-equal';

/** The five inputs of the preferences form. */
export interface PreferencesInputs {
  readonly cellWidget: PhoneNoInput;
  readonly emailWidget: EmailInput;
  readonly languageSelect: MandatoryIntegerSelect;
  readonly managerSelect: IntegerSelect;
  readonly usePasswordCheckbox: CheckboxInput;
}

export function defaultPreferencesInputs(): PreferencesInputs {
  return {
    cellWidget: PhoneNoInput.untouched(),
    emailWidget: EmailInput.untouched(),
    languageSelect: MandatoryIntegerSelect.untouched(),
    managerSelect: IntegerSelect.untouched(),
    usePasswordCheckbox: CheckboxInput.untouched(),
  };
}

/** The form: its five inputs and its status. Also the state of every input change. */
export class PreferencesState implements PreferencesInputs {
  readonly cellWidget: PhoneNoInput;
  readonly emailWidget: EmailInput;
  readonly languageSelect: MandatoryIntegerSelect;
  readonly managerSelect: IntegerSelect;
  readonly usePasswordCheckbox: CheckboxInput;

  constructor(
    inputs: PreferencesInputs = defaultPreferencesInputs(),
    readonly status: FormStatus = FormStatus.untouched,
  ) {
    this.cellWidget = inputs.cellWidget;
    this.emailWidget = inputs.emailWidget;
    this.languageSelect = inputs.languageSelect;
    this.managerSelect = inputs.managerSelect;
    this.usePasswordCheckbox = inputs.usePasswordCheckbox;
  }
}

/** The load has begun. */
export class PreferencesLoading extends PreferencesState {}

export class PreferencesLanguagesLoaded extends PreferencesState {
  constructor(readonly languages: readonly LanguageListResult[]) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof PreferencesLanguagesLoaded && structurallyEqual(other.languages, this.languages);
  }
}

export class PreferencesManagersLoaded extends PreferencesState {
  constructor(readonly managers: readonly ManagerListResult[]) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof PreferencesManagersLoaded && structurallyEqual(other.managers, this.managers);
  }
}

/** The form is ready with the stored values, each marked as edited; Accept waits for a change. */
export class PreferencesLoaded extends PreferencesState {
  constructor(
    inputs: PreferencesInputs,
    readonly deviceId: string,
    readonly platformName: string,
  ) {
    super(inputs);
  }
}

// The update and re-registration states carry the form as it was sent, so a failure leaves the
// employee's choices in place and a resend sends them again.

/** The update has begun. */
export class PreferencesUpdating extends PreferencesState {}

/** The update is done. */
export class PreferencesSuccess extends PreferencesState {}

/** A load, update or re-registration failed; `message` says why. */
export class PreferencesError extends PreferencesState {
  constructor(
    readonly message: string,
    inputs?: PreferencesInputs,
    status?: FormStatus,
  ) {
    super(inputs, status);
  }

  equals(other: unknown): boolean {
    return other instanceof PreferencesError && other.message === this.message;
  }
}

/** The re-registration has begun. */
export class PreferencesDeletingAccount extends PreferencesState {}

/** The device is removed from the roster server; the app ends. */
export class PreferencesAccountDeleted extends PreferencesState {}
