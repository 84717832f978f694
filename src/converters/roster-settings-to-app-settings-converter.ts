import type { AppSetting } from '../database/entities/app-setting';
import type { AppSettingsResult } from '../services/roster/app-settings-result';

/** The settings reply as the 21 stored rows, in their fixed order; values as text. */
export class RosterSettingsToAppSettingsConverter {
  convert(settings: AppSettingsResult): AppSetting[] {
    return [
      row('IsBioEnabled', settings.isBioEnabled),
      row('IsTracked', settings.isTracked),
      row('IsReverseBilling', settings.isReverseBilling),
      row('TrackingDistance', settings.trackingDistance),
      row('PayslipsUri', settings.payslipsUri),
      row('RosterUri', settings.rosterUri),
      row('CellPersonal', settings.cellPersonal),
      row('EmailPersonal', settings.emailPersonal),
      row('UseLinkPassword', settings.useLinkPassword),
      row('LinkPassword', settings.linkPassword),
      row('LanguageId', settings.languageId),
      row('ManagerId', settings.managerId),
      row('ManagerAccountId', settings.managerAccountId),
      row('ManagerName', settings.managerName),
      row('UseTwoFactor', settings.useTwoFactor),
      row('ClockInWindow', settings.clockInWindow),
      row('ClockOutWindow', settings.clockOutWindow),
      row('EnforceSiteRadius', settings.enforceSiteRadius),
      row('MarkerRadius', settings.markerRadius),
      row('IsDischarged', settings.isDischarged),
      row('AdHocShiftStartWindow', settings.adHocShiftStartWindow),
    ];
  }
}

// Readers of the manager rows compare with "null" to tell that no manager is set.
function row(name: string, value: boolean | number | string | null): AppSetting {
  return { name, value: value === null ? 'null' : String(value) };
}
