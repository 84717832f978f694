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
 * The result is a local `Date` holding those fields, ready for date-fns `format`; null when
 * the text is no ISO-8601 date.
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
  const shown = zone === undefined ? utc : new Date(utc.getTime() - offsetMinutes(zone) * 60_000);
  return new Date(shown.getUTCFullYear(), shown.getUTCMonth(), shown.getUTCDate(), shown.getUTCHours(), shown.getUTCMinutes());
}
