/*
 * Drives the calendar controller without its view: each test initialises it on a fixed today, then
 * pages, selects or passes maps, and checks the grid, the paging counters and the recorded
 * callbacks. Days are compared as noon-UTC instants or ISO days, while today and the map keys are
 * local dates, so several tests sit on the edge between the two. Some tests change the process's
 * time zone, which is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CalendarController } from './calendar-controller';
import { calendarDate, isoDay } from './calendar-dates';
import type { CalendarShift } from './calendar-shift';

const originalZone = process.env.TZ;
afterEach(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was not set has to be deleted.
  if (originalZone === undefined) delete process.env.TZ;
  else process.env.TZ = originalZone;
});

/**
 * The month counts from 1 here, while the Date constructor counts from 0: April is 4 in a marker
 * and 3 in its key.
 */
const marker = (year: number, month: number, day: number): CalendarShift => ({
  year, month, day, bgColor: '#aed581', fgColor: '#000000',
});

/** A controller whose today is the given local date, initialised as the view would. */
function initialised(today: Date) {
  const controller = new CalendarController({ now: () => today });
  // Both callbacks write to one list, so their order is checked along with their arguments.
  const calls: string[] = [];
  controller._init(
    null,
    null,
    (date) => calls.push(`day ${date.toISOString()}`),
    (year, month) => calls.push(`month ${year}-${month}`),
  );
  return { controller, calls };
}

describe('CalendarController', () => {
  it('starts on today, selected, without calling back', () => {
    const { controller, calls } = initialised(new Date(2020, 0, 15, 9, 30));
    expect(controller.focusedDay.toISOString()).toBe('2020-01-15T12:00:00.000Z');
    expect(controller.selectedDay?.toISOString()).toBe('2020-01-15T12:00:00.000Z');
    // January 1st 2020 is a Wednesday, so the grid starts on the Sunday before it and needs five
    // weeks, to February 1st.
    expect(isoDay(controller.visibleDays[0]!)).toBe('2019-12-29');
    expect(controller.visibleDays).toHaveLength(35);
    expect(controller.pageNumber).toBe(0);
    expect(calls).toEqual([]);
  });

  it('has no visible days before the view initialises it', () => {
    expect(new CalendarController().visibleDays).toEqual([]);
  });

  it('pages forward from December into January: month callback, then the 1st at 12:00 UTC', () => {
    const { controller, calls } = initialised(new Date(2024, 11, 20));
    controller._selectNext();
    expect(calls).toEqual(['month 2025-1', 'day 2025-01-01T12:00:00.000Z']);
    expect(controller.selectedDay?.toISOString()).toBe('2025-01-01T12:00:00.000Z');
    expect(controller.focusedDay.toISOString()).toBe('2025-01-01T12:00:00.000Z');
    expect(isoDay(controller.visibleDays[0]!)).toBe('2024-12-29');
    // The grid already shows January when the 1st is selected, so that selection turns no second
    // page and the count stays at 1.
    expect([controller.pageNumber, controller.slideOffset]).toEqual([1, 1.2]);
  });

  it('pages back from January into December of the year before', () => {
    const { controller, calls } = initialised(new Date(2025, 0, 20));
    controller._selectPrevious();
    controller._selectPrevious();
    expect(calls).toEqual([
      'month 2024-12', 'day 2024-12-01T12:00:00.000Z',
      'month 2024-11', 'day 2024-11-01T12:00:00.000Z',
    ]);
    // The page number adds up over both turns, while the slide offset holds just the direction of
    // the latest one.
    expect([controller.pageNumber, controller.slideOffset]).toEqual([-2, -1.2]);
  });

  it('hands the same noon-UTC day to the callback in any time zone', () => {
    for (const zone of ['Pacific/Kiritimati', 'Pacific/Auckland', 'America/Los_Angeles', 'Pacific/Pago_Pago']) {
      process.env.TZ = zone;
      // The date must be made after the zone is set. In Los Angeles 23:59 is already January 1st
      // in UTC, so reading today from UTC fields would page to February.
      const { controller, calls } = initialised(new Date(2024, 11, 31, 23, 59));
      controller._selectNext();
      expect(calls, zone).toEqual(['month 2025-1', 'day 2025-01-01T12:00:00.000Z']);
    }
  });

  it.each([
    // a programmatic selection of a day before, inside and after the grid
    // the June 2024 grid runs from May 26th to July 6th; a shown day of another month moves
    // the grid to that month without a page turn
    ['2024-05-03', -1, -1.2, '2024-04-28'],
    ['2024-05-26', 0, 0, '2024-04-28'],
    ['2024-06-20', 0, 0, '2024-05-26'],
    ['2024-07-06', 0, 0, '2024-06-30'],
    ['2024-07-08', 1, 1.2, '2024-06-30'],
  ])('setSelectedDay(%s) pages by %i, slides from %d and shows the weeks from %s', (iso, page, slide, firstShown) => {
    const { controller, calls } = initialised(new Date(2024, 5, 10));
    const day = new Date(`${iso}T12:00:00Z`);
    // The day is compared with the June grid before the new grid replaces it: May 3rd lies before
    // May 26th and turns back a page, while May 26th itself turns none.
    controller.setSelectedDay(day);
    expect([controller.pageNumber, controller.slideOffset]).toEqual([page, slide]);
    expect(isoDay(controller.visibleDays[0]!)).toBe(firstShown);
    expect(controller.isSelected(day)).toBe(true);
    expect(calls).toEqual([]);
  });

  it('reports a programmatic selection only when asked to', () => {
    const { controller, calls } = initialised(new Date(2024, 5, 10));
    // 23:00 UTC is brought to noon of the same UTC day before it is reported.
    controller.setSelectedDay(new Date('2024-06-12T23:00:00Z'), true, true);
    expect(calls).toEqual(['day 2024-06-12T12:00:00.000Z']);
  });

  it('moves the selection of a tapped day without recomputing the grid', () => {
    const { controller } = initialised(new Date(2021, 4, 10));
    const grid = controller.visibleDays;
    controller.setSelectedDay(calendarDate(2021, 6, 2), false);
    // Checks for the same array, not an equal one; June 2nd is already in the May grid, which ends
    // on June 5th.
    expect(controller.visibleDays).toBe(grid);
    expect(controller.isSelected(calendarDate(2021, 6, 2))).toBe(true);
    expect(controller.isSelected(calendarDate(2021, 5, 10))).toBe(false);
  });

  it('knows today by the local date of its clock', () => {
    process.env.TZ = 'Pacific/Auckland';
    // 00:30 local on July 1st is still June 30th in UTC
    const { controller } = initialised(new Date(2024, 6, 1, 0, 30));
    expect(controller.isToday(calendarDate(2024, 7, 1))).toBe(true);
    expect(controller.isToday(calendarDate(2024, 6, 30))).toBe(false);
  });

  it('lists the shifts and holidays of visible days only', () => {
    const { controller } = initialised(new Date(2021, 4, 10)); // grid April 25th to June 5th
    // Map keys are local dates with any time of day: 23:30 on the grid's first day still counts,
    // and the result keeps the original key object.
    const inGrid = new Date(2021, 3, 25, 23, 30);
    const outside = new Date(2021, 5, 6);
    controller._setMaps(
      new Map([[inGrid, [marker(2021, 4, 25)]], [outside, [marker(2021, 6, 6)]]]),
      new Map([[new Date(2021, 5, 5), ['x']], [new Date(2021, 3, 24), ['y']]]),
    );
    expect([...controller.visibleShifts.keys()]).toEqual([inGrid]);
    expect([...controller.visibleHolidays.keys()].map((key) => key.getDate())).toEqual([5]);
  });

  it('tells its listeners of every change until disposed', () => {
    const { controller } = initialised(new Date(2021, 4, 10));
    const listener = vi.fn();
    const stop = controller.subscribe(listener);
    controller._selectNext();
    // One page turn notifies twice, once for the new grid and once for the selection, so no exact
    // count is expected.
    expect(listener).toHaveBeenCalled();
    stop();
    // Forgets the calls made before the stop, so the next check covers just the page turn after
    // it.
    listener.mockClear();
    controller._selectNext();
    expect(listener).not.toHaveBeenCalled();
    const other = vi.fn();
    controller.subscribe(other);
    // Disposing drops the listeners, yet paging still works and changes the state silently.
    controller.dispose();
    controller._selectNext();
    expect(other).not.toHaveBeenCalled();
  });

  it('does not let a caller change its selected day through a returned date', () => {
    const { controller } = initialised(new Date(2021, 4, 10));
    // The getter hands out a copy, so this moves the copy to the 20th and leaves the controller on
    // the 10th.
    controller.selectedDay?.setUTCDate(20);
    expect(controller.selectedDay?.toISOString()).toBe('2021-05-10T12:00:00.000Z');
  });
});
