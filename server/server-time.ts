// Date texts as the servers write them: local time, seconds, no fraction, no zone
// ("2026-12-21T08:00:00").

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

export function serverDateText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** Reads a local date-time text ("T" or blank between date and time, optional fraction). */
export function parseLocalDateText(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/.exec(text);
  if (!match) return null;
  const [, y, mo, d, h, mi, s, fraction] = match;
  const millis = fraction ? Math.floor(Number(fraction.padEnd(6, '0')) / 1000) : 0;
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), millis);
}

/** A clock time from the app ("...T08:01:02.123[456]") rewritten in the servers' form. */
export function toServerDateText(text: string): string {
  const date = parseLocalDateText(text);
  return date ? serverDateText(date) : text;
}

export function hoursBetween(fromText: string, toText: string): number {
  const from = parseLocalDateText(fromText);
  const to = parseLocalDateText(toText);
  if (!from || !to) return 0;
  return Math.round(((to.getTime() - from.getTime()) / 3_600_000) * 100) / 100;
}

export function addDays(date: Date, days: number): Date {
  const copy = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  copy.setDate(copy.getDate() + days);
  return copy;
}

/** A day at a time of day given as decimal hours (7.5 is 07:30). */
export function atHour(day: Date, hours: number): Date {
  const whole = Math.floor(hours);
  const minutes = Math.round((hours - whole) * 60);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), whole, minutes);
}

/** ISO week number (1 to 53) of a local date. */
export function isoWeek(date: Date): number {
  const day = new Date(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()));
  const weekday = day.getUTCDay() || 7;
  day.setUTCDate(day.getUTCDate() + 4 - weekday);
  const yearStart = Date.UTC(day.getUTCFullYear(), 0, 1);
  return Math.ceil(((day.getTime() - yearStart) / 86_400_000 + 1) / 7);
}

const weekdayNames = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

export function weekdayName(date: Date): string {
  return weekdayNames[date.getDay()] ?? '';
}
