import type { RosterManualClockStatus } from '../../models/roster-manual-clock-status';
import type { RosterShiftListModel } from '../../models/roster-shift-list-model';
import type { RosterSiteModel } from '../../models/roster-site-model';
import { FormStatus } from '../../widgets/form-status';
import { MandatoryIntegerSelect } from '../../widgets/mandatory-integer-select';

/** The ad hoc form: a shift and a site, each a chosen id. A plain instance is the form after a choice. */
export class ManualClockState {
  constructor(
    readonly shiftSelect: MandatoryIntegerSelect = MandatoryIntegerSelect.untouched(),
    readonly siteSelect: MandatoryIntegerSelect = MandatoryIntegerSelect.untouched(),
    readonly status: FormStatus = FormStatus.untouched,
  ) {}
}

/** Checking or loading; carries the untouched form. */
export class ManualClockLoading extends ManualClockState {}

export class ManualClockStatusChecked extends ManualClockState {
  constructor(readonly clockStatus: RosterManualClockStatus) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof ManualClockStatusChecked && other.constructor === this.constructor && other.clockStatus === this.clockStatus;
  }
}

/** The form can be shown with these choices. */
export class ManualClockLoaded extends ManualClockState {
  constructor(
    readonly shifts: readonly RosterShiftListModel[],
    readonly sites: readonly RosterSiteModel[],
    readonly isOnline: boolean,
    /** The site list could not be refreshed: why; the sites are those stored before. */
    readonly siteListFailure: string | null = null,
    /** Whether the device holds any site at all, so that a failed refresh left some to choose from. */
    readonly hasStoredSites: boolean = true,
  ) {
    super();
  }
}

/** Outcome of a submission, or of a check or load that failed; carries the untouched form. */
export class ManualClockFormActionComplete extends ManualClockState {
  constructor(
    readonly success: boolean,
    readonly message: string,
    readonly popOnError: boolean,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ManualClockFormActionComplete &&
      other.constructor === this.constructor &&
      other.success === this.success &&
      other.message === this.message
    );
  }
}
