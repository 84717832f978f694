import type { TimesheetHeadingModel } from './timesheet-heading-model';
import type { TimesheetItemModel } from './timesheet-item-model';
import type { TimesheetShiftItemModel } from './timesheet-shift-item-model';

/** One timesheet as the timesheet screen shows it; lines in the server's order. */
export interface TimesheetModel {
  readonly heading: TimesheetHeadingModel;
  readonly shifts: readonly TimesheetShiftItemModel[];
  readonly items: readonly TimesheetItemModel[];
}
