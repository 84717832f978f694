import { ReplyDecodingError } from '../services/reply-decoding-error';

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const isoDateTime = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

/** The zone offset in minutes east of UTC, from "Z", "+02", "+0200" or "+02:00". */
function offsetMinutes(zone: string): number {
  if (zone === 'Z' || zone === 'z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}

/**
 * A server date text ("2021-05-03T14:05:00") as the ticket screens show it: "Mon, 03 May 2021 14:05".
 * A text without a zone is shown as written; one with a zone is shown in UTC, never in the
 * device's zone. A text that is not an ISO-8601 date fails with a message that names `field`
 * (the reply's text stays out of it, as with every reply check).
 */
export function formatTicketDate(text: string, field: string): string {
  const match = isoDateTime.exec(text);
  const notADate = () => new ReplyDecodingError(`${field}: not an ISO-8601 date`);
  if (!match) throw notADate();
  const [, y, mo, d, h = '0', mi = '0', s = '0', , zone] = match;
  const fields = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  // Build the instant in UTC so the check below sees any field that rolled over.
  const utc = new Date(Date.UTC(...fields));
  const rolledOver =
    utc.getUTCFullYear() !== fields[0] || utc.getUTCMonth() !== fields[1] || utc.getUTCDate() !== fields[2] ||
    utc.getUTCHours() !== fields[3] || utc.getUTCMinutes() !== fields[4] || utc.getUTCSeconds() !== fields[5];
  if (rolledOver) throw notADate();
  const shown = zone === undefined ? utc : new Date(utc.getTime() - offsetMinutes(zone) * 60_000);
  // Written out from the fields rather than through a date pattern: a long conversation has
  // thousands of these.
  const two = (value: number) => String(value).padStart(2, '0');
  return (
    `${WEEKDAYS[shown.getUTCDay()]}, ${two(shown.getUTCDate())} ${MONTHS[shown.getUTCMonth()]} ${shown.getUTCFullYear()} ` +
    `${two(shown.getUTCHours())}:${two(shown.getUTCMinutes())}`
  );
}
