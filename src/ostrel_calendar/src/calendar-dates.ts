/*
 * Date math of the month calendar.
 *
 * A calendar date is a `Date` at 12:00 UTC of its day and is always read with the UTC getters,
 * so the day it names never moves with the device's time zone. Local date-times (the clock, the
 * keys of the shift and holiday maps) are turned into calendar dates by their LOCAL year, month
 * and day (`normalizeDate`).
 */

const DAY_MS = 86_400_000;

/** The calendar date of year, month (1 to 12) and day; out-of-range parts roll over. */
export function calendarDate(year: number, month: number, day: number): Date {
  const date = new Date(0);
  // setUTCFullYear, unlike Date.UTC, keeps the years 0 to 99 as they are.
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(12, 0, 0, 0);
  return date;
}

/** The calendar date of the local day that a local date-time falls on. */
export function normalizeDate(local: Date): Date {
  return calendarDate(local.getFullYear(), local.getMonth() + 1, local.getDate());
}

/** A calendar date moved to 12:00 UTC of its UTC day (any time of that UTC day is accepted). */
export function toCalendarDate(date: Date): Date {
  return calendarDate(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate());
}

/** Whether two calendar dates name the same day; the time of day is ignored. */
export function isSameDay(a: Date, b: Date): boolean {
  return (
    a.getUTCFullYear() === b.getUTCFullYear() &&
    a.getUTCMonth() === b.getUTCMonth() &&
    a.getUTCDate() === b.getUTCDate()
  );
}

/** A number that is equal for all moments of one calendar date, for lookups. */
export function dayStamp(day: Date): number {
  return Math.floor(day.getTime() / DAY_MS);
}

/** The weekday number of a calendar date: Monday 1 to Sunday 7. */
export function weekdayNumber(day: Date): number {
  const sundayZero = day.getUTCDay();
  return sundayZero === 0 ? 7 : sundayZero;
}

/** 12:00 UTC on the 1st of the date's month. */
export function firstDayOfMonth(day: Date): Date {
  return calendarDate(day.getUTCFullYear(), day.getUTCMonth() + 1, 1);
}

/** 12:00 UTC on the last day of the date's month. */
export function lastDayOfMonth(day: Date): Date {
  const firstOfNext =
    day.getUTCMonth() === 11
      ? calendarDate(day.getUTCFullYear() + 1, 1, 1)
      : calendarDate(day.getUTCFullYear(), day.getUTCMonth() + 2, 1);
  return addDays(firstOfNext, -1);
}

/** How many days of the previous month fill the first week: Sunday 0 ... Saturday 6. */
export function getDaysBefore(firstDay: Date): number {
  return weekdayNumber(firstDay) % 7;
}

/** How far past the last day the grid ends (exclusive): 1 for a Saturday, else up to Saturday. */
export function getDaysAfter(lastDay: Date): number {
  const afterLast = (weekdayNumber(lastDay) + 1) % 7;
  return afterLast === 0 ? 1 : 8 - afterLast;
}

/** The calendar dates from `first` (inclusive) to `end` (exclusive), one a day. */
export function daysInRange(first: Date, end: Date): Date[] {
  const days: Date[] = [];
  for (let day = toCalendarDate(first); day < end; day = addDays(day, 1)) {
    days.push(day);
  }
  return days;
}

/** The whole weeks, Sunday to Saturday, that hold the month of `focusedDay`: 28, 35 or 42 days. */
export function getVisibleDays(focusedDay: Date): Date[] {
  const first = firstDayOfMonth(focusedDay);
  const last = lastDayOfMonth(focusedDay);
  return daysInRange(addDays(first, -getDaysBefore(first)), addDays(last, getDaysAfter(last)));
}

/** The 1st of the month after the date's month (January of the next year after December). */
export function firstDayOfNextMonth(day: Date): Date {
  return addDays(lastDayOfMonth(day), 1);
}

/** The 1st of the month before the date's month (December of the previous year before January). */
export function firstDayOfPreviousMonth(day: Date): Date {
  return firstDayOfMonth(addDays(firstDayOfMonth(day), -1));
}

/** "yyyy-MM-dd" of a calendar date. */
export function isoDay(day: Date): string {
  return day.toISOString().slice(0, 10);
}

function addDays(day: Date, days: number): Date {
  // Calendar dates sit in UTC, which has no daylight saving: a day is always 24 hours.
  return new Date(day.getTime() + days * DAY_MS);
}
