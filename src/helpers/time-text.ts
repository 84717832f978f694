import { isValid, parseISO } from 'date-fns';
import { toIsoLocalText } from './local-time-text';

export { systemClock, toIsoLocalText, toLocalTimeText, type Clock } from './local-time-text';

/** A moment read from a time text, with the microseconds that a `Date` cannot hold. */
export interface TimeTextParts {
  date: Date;
  microseconds: number;
}

// Local date and time, "T" or a blank between them, seconds and fraction optional.
const LOCAL_TEXT = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?$/;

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

// Decimal hours carry binary error (7.1 * 60 is 425.99999999999994): the minutes are snapped to
// a millionth of a minute before they are truncated, so 7.1 stays 07:06 and 7.999 is 07:59.
const MINUTE_STEPS = 1_000_000;

/** A local date at a time of day in decimal hours: the hour from the whole part, the minute from the fraction times 60, truncated. */
export function atDecimalHour(day: Date, hours: number): Date {
  const minutes = Math.floor(Math.round(hours * 60 * MINUTE_STEPS) / MINUTE_STEPS);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, minutes);
}
