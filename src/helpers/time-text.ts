import { format, isValid, parseISO } from 'date-fns';

/** Where "now" comes from; injected so that time-dependent rules can be tested. */
export type Clock = () => Date;

export const systemClock: Clock = () => new Date();

/** A moment read from a time text, with the microseconds that a `Date` cannot hold. */
export interface TimeTextParts {
  date: Date;
  microseconds: number;
}


// Local date and time, "T" or a blank between them, seconds and fraction optional.
const LOCAL_TEXT = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?$/;

function pad(value: number, digits: number): string {
  return String(value).padStart(digits, '0');
}

function microsecondSuffix(microseconds: number): string {
  const micros = Math.trunc(microseconds) % 1000;
  return micros === 0 ? '' : pad(micros, 3);
}

// Written by hand rather than through a pattern: every clock record and log line of an upload
// passes through here.
function dateTimeText(date: Date, separator: string, microseconds: number): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}${separator}` +
    `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}.${pad(date.getMilliseconds(), 3)}` +
    microsecondSuffix(microseconds)
  );
}

/** "yyyy-MM-dd HH:mm:ss.SSS", three more digits only when the microseconds are not zero. */
export function toLocalTimeText(date: Date, microseconds = 0): string {
  return dateTimeText(date, ' ', microseconds);
}

/** ISO-8601 local time without a zone: "yyyy-MM-ddTHH:mm:ss.SSS", microseconds as above. */
export function toIsoLocalText(date: Date, microseconds = 0): string {
  return dateTimeText(date, 'T', microseconds);
}

/**
 * Reads a local time text, an ISO-8601 local text or a server date text. The fraction is
 * read digit by digit (never as a float), so no millisecond is lost to rounding.
 * Throws on a text that is no time.
 */
export function parseTimeTextParts(text: string): TimeTextParts {
  const match = LOCAL_TEXT.exec(text);
  if (match) {
    const [, year, month, day, hours, minutes, seconds, fraction] = match;
    const digits = (fraction ?? '').padEnd(6, '0');
    const date = new Date(
      Number(year),
      Number(month) - 1,
      Number(day),
      Number(hours),
      Number(minutes),
      Number(seconds ?? '0'),
      Number(digits.slice(0, 3)),
    );
    const inRange =
      date.getMonth() === Number(month) - 1 &&
      date.getDate() === Number(day) &&
      Number(hours) < 24 &&
      Number(minutes) < 60 &&
      Number(seconds ?? '0') < 60;
    if (isValid(date) && inRange) {
      return { date, microseconds: Number(digits.slice(3)) };
    }
  } else {
    // Texts with a zone or other ISO forms that a server may send.
    const date = parseISO(text);
    if (isValid(date)) return { date, microseconds: 0 };
  }
  throw new RangeError(`Invalid time text: "${text}"`);
}

export function parseTimeText(text: string): Date {
  return parseTimeTextParts(text).date;
}

/** A stored local time text rewritten as the ISO-8601 local text of the uploads. */
export function localTimeTextToIso(text: string): string {
  const { date, microseconds } = parseTimeTextParts(text);
  return toIsoLocalText(date, microseconds);
}

/** A stored time text formatted for display with a date-fns pattern (English names). */
export function formatTimeText(text: string, pattern: string): string {
  return format(parseTimeText(text), pattern);
}

// Decimal hours carry binary error (7.1 * 60 is 425.99999999999994): the minutes are snapped to
// a millionth of a minute before they are truncated, so 7.1 stays 07:06 and 7.999 is 07:59.
const MINUTE_STEPS = 1_000_000;

/** A local date at a time of day in decimal hours: the hour from the whole part, the minute from the fraction times 60, truncated. */
export function atDecimalHour(day: Date, hours: number): Date {
  const minutes = Math.floor(Math.round(hours * 60 * MINUTE_STEPS) / MINUTE_STEPS);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, minutes);
}
