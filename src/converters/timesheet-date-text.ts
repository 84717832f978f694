import { readServerDate, shownDateText } from '../helpers/read-server-date';

/**
 * A server date text as the timesheet screens show it ("05 Jan 2024"), read as the ticket dates
 * are: without a zone as local, with one in UTC. Throws when it is no date.
 */
export function timesheetDateText(text: string): string {
  const shown = readServerDate(text);
  if (shown === null) throw new RangeError(`Invalid time text: "${text}"`);
  return shownDateText(shown);
}
