import type { TimesheetHeadingModel } from '../models/timesheet-heading-model';
import type { TimesheetHeadingResult } from '../services/roster/timesheet-heading-result';
import { timesheetDateText } from './timesheet-date-text';

/** Keeps neither the heading's "status" nor its "reason". */
export class TimesheetHeadingResultToTimesheetHeadingModelConverter {
  convert(result: TimesheetHeadingResult): TimesheetHeadingModel {
    return {
      id: result.id,
      // Nothing trimmed: empty initials leave the leading blank.
      fullName: `${result.initials} ${result.surname} (${result.name})`,
      period: `${timesheetDateText(result.startDate)} - ${timesheetDateText(result.endDate)}`,
      employeeCode: result.employeeCode,
      idNumber: result.idNumber,
      statusId: result.statusId,
    };
  }
}
