/*
 * Turns the server's timesheets into list rows, in order, with both dates as display text.
 */
import type { TimesheetListItemModel } from '../models/timesheet-list-item-model';
import type { TimesheetListResult } from '../services/roster/timesheet-list-result';
import { timesheetDateText } from './timesheet-date-text';

export class TimesheetListResultToTimesheetListItemModelConverter {
  convert(results: readonly TimesheetListResult[]): TimesheetListItemModel[] {
    // An unreadable start or end date throws out of the map, so one bad entry costs the whole
    // list. A null isAccepted stays null.
    return results.map((result) => ({
      id: result.id,
      fromDate: timesheetDateText(result.startDate),
      toDate: timesheetDateText(result.endDate),
      isAccepted: result.isAccepted,
      reason: result.reason,
    }));
  }
}
