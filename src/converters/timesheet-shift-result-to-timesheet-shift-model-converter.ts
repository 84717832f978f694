/*
 * Turns a timesheet's shifts into rows, in order, with the date as display text. The day name and
 * the difference are copied, not recalculated, and one unreadable date throws and loses the whole
 * list.
 */
import type { TimesheetShiftItemModel } from '../models/timesheet-shift-item-model';
import type { TimesheetShiftListResult } from '../services/roster/timesheet-shift-list-result';
import { timesheetDateText } from './timesheet-date-text';

export class TimesheetShiftResultToTimesheetShiftModelConverter {
  convert(results: readonly TimesheetShiftListResult[]): TimesheetShiftItemModel[] {
    return results.map((result) => ({
      shift: result.shift,
      location: result.location,
      shiftDate: timesheetDateText(result.shiftDate),
      day: result.day,
      scheduled: result.scheduled,
      actual: result.actual,
      difference: result.difference,
      isDispute: result.isDispute,
    }));
  }
}
