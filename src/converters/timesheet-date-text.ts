import { formatTimeText } from '../helpers/format-time-text';

/** A server date text as the timesheet screens show it ("05 Jan 2024"); throws when it is no date. */
export function timesheetDateText(text: string): string {
  return formatTimeText(text, 'dd LLL yyyy');
}
