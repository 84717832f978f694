const isoDateTime = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

/** The zone offset in minutes east of UTC, from "Z", "+02", "+0200" or "+02:00". */
function offsetMinutes(zone: string): number {
  if (zone === 'Z' || zone === 'z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}

/**
 * A server's ISO-8601 date text as the time to show, to the minute: a text without a zone as
 * written (local time), one with a zone ("Z" or an offset) in UTC, never in the device's zone.
 * The result holds those fields as its UTC fields (see `shownDateText`), so no zone of the
 * device can move them; null when the text is no ISO-8601 date.
 */
export function readServerDate(text: string): Date | null {
  const match = isoDateTime.exec(text);
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', , zone] = match;
  const fields = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  // Build the instant in UTC so the check below sees any field that rolled over.
  const utc = new Date(Date.UTC(...fields));
  const rolledOver =
    utc.getUTCFullYear() !== fields[0] || utc.getUTCMonth() !== fields[1] || utc.getUTCDate() !== fields[2] ||
    utc.getUTCHours() !== fields[3] || utc.getUTCMinutes() !== fields[4] || utc.getUTCSeconds() !== fields[5];
  if (rolledOver) return null;
  return zone === undefined ? utc : new Date(utc.getTime() - offsetMinutes(zone) * 60_000);
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (value: number) => String(value).padStart(2, '0');

// Written out from the fields rather than through a date pattern on a local date: a local date
// would move an hour the device's clock skips, and a long conversation has thousands of these.

/** "05 Jan 2024" from `readServerDate`'s result. */
export function shownDateText(shown: Date): string {
  return `${two(shown.getUTCDate())} ${MONTHS[shown.getUTCMonth()]} ${shown.getUTCFullYear()}`;
}

/** "Fri, 05 Jan 2024 14:05" from `readServerDate`'s result. */
export function shownDateTimeText(shown: Date): string {
  return `${WEEKDAYS[shown.getUTCDay()]}, ${shownDateText(shown)} ${two(shown.getUTCHours())}:${two(shown.getUTCMinutes())}`;
}
