/*
 * Assembles a timesheet model by handing the heading, shifts and items each to its own converter.
 * The three share no state, so their order doesn't affect a successful result. An unreadable date
 * in the heading or a shift throws out of convert, so the caller gets a whole model or none.
 */
import type { TimesheetModel } from '../models/timesheet-model';
import type { TimesheetResult } from '../services/roster/timesheet-result';
import { TimesheetHeadingResultToTimesheetHeadingModelConverter } from './timesheet-heading-result-to-timesheet-heading-model-converter';
import { TimesheetItemResultToTimesheetItemModelConverter } from './timesheet-item-result-to-timesheet-item-model-converter';
import { TimesheetShiftResultToTimesheetShiftModelConverter } from './timesheet-shift-result-to-timesheet-shift-model-converter';

export class TimesheetResultToTimesheetModelConverter {
  convert(result: TimesheetResult): TimesheetModel {
    return {
      heading: new TimesheetHeadingResultToTimesheetHeadingModelConverter().convert(result.heading),
      shifts: new TimesheetShiftResultToTimesheetShiftModelConverter().convert(result.shifts),
      items: new TimesheetItemResultToTimesheetItemModelConverter().convert(result.items),
    };
  }
}
