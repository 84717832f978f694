/*
 * Copies just three named fields of each timesheet line, in order, so anything else on the
 * server's line stays out of the model.
 */
import type { TimesheetItemModel } from '../models/timesheet-item-model';
import type { TimesheetItemListResult } from '../services/roster/timesheet-item-list-result';

/** Drops the line's "id". */
export class TimesheetItemResultToTimesheetItemModelConverter {
  convert(results: readonly TimesheetItemListResult[]): TimesheetItemModel[] {
    return results.map(({ description, units, unitType }) => ({ description, units, unitType }));
  }
}
