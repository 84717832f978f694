import type { DaySelectedCallback, HolidayMap, MonthChangedCallback, ShiftMap } from './calendar-maps';
import {
  dayStamp,
  firstDayOfNextMonth,
  firstDayOfPreviousMonth,
  getVisibleDays,
  isSameDay,
  normalizeDate,
  toCalendarDate,
} from './calendar-dates';

export interface CalendarControllerOptions {
  /** The clock that says what today is; tests pass a fixed one. */
  now?: () => Date;
}

/** How far off a new grid starts its slide, in grid widths, on the side it pages in from. */
const SLIDE_DISTANCE = 1.2;

/**
 * The state of one month calendar: focused and selected day, the visible days and the paging
 * counters. Its owner makes it before the view is first shown and disposes it when done; it
 * outlives any number of re-renders of the view. Listeners hear of every change.
 */
export class CalendarController {
  private shiftMap: ShiftMap | null = null;
  private holidayMap: HolidayMap | null = null;
  private focused: Date;
  private selected: Date | null = null;
  private visible: readonly Date[] = [];
  private monthCallback: MonthChangedCallback | null = null;
  private dayCallback: DaySelectedCallback | null = null;
  private page = 0;
  private slide = 0;
  private changeCount = 0;
  private disposed = false;
  private readonly listeners = new Set<() => void>();
  private readonly now: () => Date;

  constructor(options: CalendarControllerOptions = {}) {
    this.now = options.now ?? (() => new Date());
    this.focused = this.now();
  }

  get shifts(): ShiftMap | null {
    return this.shiftMap;
  }

  get holidays(): HolidayMap | null {
    return this.holidayMap;
  }

  /** The day whose month the grid and the title show. */
  get focusedDay(): Date {
    return new Date(this.focused);
  }

  get selectedDay(): Date | null {
    return this.selected === null ? null : new Date(this.selected);
  }

  /** The days of the grid in order; empty until the view is first shown. */
  get visibleDays(): readonly Date[] {
    return this.visible;
  }

  /** +1 on every page forward, -1 on every page back. */
  get pageNumber(): number {
    return this.page;
  }

  /** Where the latest grid started its slide, in grid widths. */
  get slideOffset(): number {
    return this.slide;
  }

  /** Grows on every change; a snapshot for subscribers. */
  get revision(): number {
    return this.changeCount;
  }

  /** The entries of the shift map whose day is visible. */
  get visibleShifts(): ShiftMap {
    return this.visibleEntries(this.shiftMap);
  }

  /** The entries of the holiday map whose day is visible. */
  get visibleHolidays(): HolidayMap {
    return this.visibleEntries(this.holidayMap);
  }

  /** Calls `listener` after every change; returns the call that stops it. */
  readonly subscribe = (listener: () => void): (() => void) => {
    if (this.disposed) return () => {};
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /**
   * Selects a day, given as a calendar date (any time of its UTC day). A programmatic selection
   * also moves the grid to the day's month, and with `runCallback` reports it to the day callback.
   */
  setSelectedDay(date: Date, isProgrammatic = true, runCallback = false): void {
    const day = toCalendarDate(date);
    const first = this.visible[0];
    const last = this.visible[this.visible.length - 1];
    if (first !== undefined && last !== undefined) {
      if (day < first) this.turnPage(-1);
      else if (day > last) this.turnPage(1);
    }
    this.selected = day;
    this.focused = day;
    if (isProgrammatic) this.visible = getVisibleDays(day);
    this.changed();
    if (isProgrammatic && runCallback) this.dayCallback?.(new Date(day));
  }

  /** Whether the calendar date is the selected day. */
  isSelected(date: Date): boolean {
    return this.selected !== null && isSameDay(date, this.selected);
  }

  /** Whether the calendar date is the current local date. */
  isToday(date: Date): boolean {
    return isSameDay(date, normalizeDate(this.now()));
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  /** Called by the view on its first display. No callback runs. */
  _init(
    shifts: ShiftMap | null,
    holidays: HolidayMap | null,
    daySelected: DaySelectedCallback | null,
    monthChanged: MonthChangedCallback | null,
  ): void {
    this.shiftMap = shifts;
    this.holidayMap = holidays;
    this.dayCallback = daySelected;
    this.monthCallback = monthChanged;
    const today = normalizeDate(this.now());
    this.focused = today;
    this.selected = today;
    this.visible = getVisibleDays(today);
    this.changed();
  }

  /** Called by the view when its owner passes other maps; the view draws them itself. */
  _setMaps(shifts: ShiftMap | null, holidays: HolidayMap | null): void {
    this.shiftMap = shifts;
    this.holidayMap = holidays;
  }

  /** Pages to the 1st of the next month. */
  _selectNext(): void {
    this.pageTo(firstDayOfNextMonth(this.focused), 1);
  }

  /** Pages to the 1st of the previous month. */
  _selectPrevious(): void {
    this.pageTo(firstDayOfPreviousMonth(this.focused), -1);
  }

  private pageTo(firstOfMonth: Date, step: 1 | -1): void {
    this.focused = firstOfMonth;
    this.visible = getVisibleDays(firstOfMonth);
    this.turnPage(step);
    this.changed();
    this.monthCallback?.(firstOfMonth.getUTCFullYear(), firstOfMonth.getUTCMonth() + 1);
    this.setSelectedDay(firstOfMonth, true, true);
  }

  /** Forward (+1) slides the new grid in from the right, back (-1) from the left. */
  private turnPage(step: 1 | -1): void {
    this.page += step;
    this.slide = step * SLIDE_DISTANCE;
  }

  private visibleEntries<V>(map: Map<Date, V> | null): Map<Date, V> {
    const visibleStamps = new Set(this.visible.map(dayStamp));
    const entries = new Map<Date, V>();
    for (const [key, value] of map ?? []) {
      if (visibleStamps.has(dayStamp(normalizeDate(key)))) entries.set(key, value);
    }
    return entries;
  }

  private changed(): void {
    this.changeCount += 1;
    if (this.disposed) return;
    for (const listener of [...this.listeners]) listener();
  }
}
