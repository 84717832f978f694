import type { CalendarShift } from './calendar-shift';

/**
 * Markers by day. A key may be any moment of its day: it is matched by its local calendar
 * date. Only the first marker of a day's list is drawn.
 */
export type ShiftMap = Map<Date, CalendarShift[]>;

/** Holidays by day, keyed like `ShiftMap`; only the keys count, the texts are never shown. */
export type HolidayMap = Map<Date, string[]>;

/** Receives the chosen day as a calendar date (12:00 UTC of that day). */
export type DaySelectedCallback = (date: Date) => void;

/** Receives the month paged to; `month` runs 1 to 12. */
export type MonthChangedCallback = (year: number, month: number) => void;
