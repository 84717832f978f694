/*
 * Checks the date math behind the month grid: the whole weeks shown for a month, paging, turning
 * local date-times into calendar dates, and comparing days. Expected values are written out as ISO
 * text, so a case does not repeat the computation it tests. Cases that depend on the zone call
 * inZone before they build a local Date, and the afterEach hook restores the old zone, because
 * process.env is shared by the cases.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  calendarDate,
  firstDayOfNextMonth,
  firstDayOfPreviousMonth,
  getVisibleDays,
  isoDay,
  isSameDay,
  normalizeDate,
  toCalendarDate,
} from './calendar-dates';

const originalZone = process.env.TZ;

/** Runs the date math in another time zone; Node reads TZ afresh on every change. */
function inZone(zone: string): void {
  process.env.TZ = zone;
}

afterEach(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was unset at the start has to be deleted.
  if (originalZone === undefined) delete process.env.TZ;
  else process.env.TZ = originalZone;
});

describe('getVisibleDays', () => {
  it.each([
    // month, first shown, last shown, days: a Sunday start, a Saturday start, leap and common February
    [calendarDate(2015, 2, 14), '2015-02-01', '2015-02-28', 28],
    [calendarDate(2021, 5, 31), '2021-04-25', '2021-06-05', 42],
    [calendarDate(2020, 1, 1), '2019-12-29', '2020-02-01', 35],
    [calendarDate(2024, 2, 29), '2024-01-28', '2024-03-02', 35],
    [calendarDate(2023, 2, 1), '2023-01-29', '2023-03-04', 35],
    // ends on a Saturday: no day of the next month
    [calendarDate(2024, 8, 10), '2024-07-28', '2024-08-31', 35],
    [calendarDate(2024, 12, 25), '2024-12-01', '2025-01-04', 35],
  ])('the weeks of %s run from %s to %s (%i days)', (focused, first, last, count) => {
    // In May 2021 the 1st is a Saturday, so 6 days of April come first; the 31st is a Monday, so
    // the exclusive end lies 6 days on, at June 6. That gives 6 + 31 + 5 = 42 days.
    const days = getVisibleDays(focused);
    expect(days).toHaveLength(count);
    expect(isoDay(days[0]!)).toBe(first);
    expect(isoDay(days.at(-1)!)).toBe(last);
    expect(days[0]!.getUTCDay()).toBe(0);
    expect(days.at(-1)!.getUTCDay()).toBe(6);
  });

  it('gives consecutive days at 12:00 UTC', () => {
    const days = getVisibleDays(calendarDate(2021, 5, 1));
    days.forEach((day, index) => {
      expect(day.toISOString().slice(10)).toBe('T12:00:00.000Z');
      if (index > 0) expect(day.getTime() - days[index - 1]!.getTime()).toBe(86_400_000);
    });
  });

  it.each(['Pacific/Kiritimati', 'Pacific/Auckland', 'America/Los_Angeles', 'Pacific/Pago_Pago'])(
    'does not move with the time zone (%s)',
    (zone) => {
      inZone(zone);
      // The eight days cross from April into May, so a slip by one day would also show at the
      // month boundary.
      expect(getVisibleDays(calendarDate(2021, 5, 1)).map(isoDay).slice(0, 8)).toEqual([
        '2021-04-25', '2021-04-26', '2021-04-27', '2021-04-28', '2021-04-29', '2021-04-30', '2021-05-01', '2021-05-02',
      ]);
    },
  );
});

describe('paging dates', () => {
  it.each([
    [calendarDate(2024, 12, 15), '2025-01-01', '2024-11-01'],
    [calendarDate(2025, 1, 31), '2025-02-01', '2024-12-01'],
    [calendarDate(2024, 3, 31), '2024-04-01', '2024-02-01'],
  ])('from %s the next month starts %s, the previous %s', (day, next, previous) => {
    // January 31 must lead to February 1; raising the month but keeping the day would roll over
    // into March.
    expect(isoDay(firstDayOfNextMonth(day))).toBe(next);
    expect(isoDay(firstDayOfPreviousMonth(day))).toBe(previous);
  });
});

describe('normalizeDate', () => {
  it.each([
    // zone, local date-time (y, m, d, h, min), the calendar date it falls on
    ['Pacific/Kiritimati', [2024, 7, 1, 0, 0], '2024-07-01'], // UTC+14
    ['Pacific/Auckland', [2024, 7, 1, 0, 0], '2024-07-01'], // UTC+12: local midnight is 12:00 UTC the day before
    ['Pacific/Auckland', [2024, 7, 1, 23, 30], '2024-07-01'],
    ['Asia/Tokyo', [2024, 7, 1, 0, 30], '2024-07-01'],
    ['America/Los_Angeles', [2024, 7, 1, 23, 30], '2024-07-01'], // 06:30 UTC the day after
    ['Pacific/Pago_Pago', [2024, 7, 1, 23, 30], '2024-07-01'], // UTC-11
    ['UTC', [2024, 7, 1, 23, 30], '2024-07-01'],
  ] as const)('in %s, local %j is %s at 12:00 UTC', (zone, [y, m, d, h, min], expected) => {
    inZone(zone);
    // Has to follow inZone, because the constructor reads these parts in the zone then in force.
    // It counts months from 0, hence m - 1.
    const normalized = normalizeDate(new Date(y, m - 1, d, h, min));
    expect(normalized.toISOString()).toBe(`${expected}T12:00:00.000Z`);
  });

  it('keeps a calendar date as it is whatever the zone (toCalendarDate)', () => {
    inZone('Pacific/Kiritimati');
    const day = calendarDate(2025, 1, 1);
    expect(toCalendarDate(day).toISOString()).toBe('2025-01-01T12:00:00.000Z');
    // At UTC+14 this moment is already 13:59 on January 2, so the result shows that the UTC day is
    // read, not the local one.
    expect(toCalendarDate(new Date('2025-01-01T23:59:59.999Z')).toISOString()).toBe('2025-01-01T12:00:00.000Z');
  });
});

describe('same day', () => {
  it.each([
    [calendarDate(2024, 7, 1), new Date('2024-07-01T00:00:00.000Z'), true],
    [calendarDate(2024, 7, 1), new Date('2024-07-01T23:59:59.999Z'), true],
    [calendarDate(2024, 7, 1), calendarDate(2024, 7, 2), false],
    [calendarDate(2024, 7, 1), calendarDate(2024, 8, 1), false],
    [calendarDate(2024, 7, 1), calendarDate(2025, 7, 1), false],
  ])('%s and %s: %s', (a, b, expected) => {
    expect(isSameDay(a, b)).toBe(expected);
  });

  it.each([
    ['Pacific/Auckland', 23, 30],
    ['Pacific/Auckland', 0, 30],
    ['Pacific/Kiritimati', 0, 0],
    ['America/Los_Angeles', 23, 30],
    ['America/Los_Angeles', 0, 30],
    ['Pacific/Pago_Pago', 23, 30],
  ])('in %s a key at local %i:%i matches its local day only', (zone, hour, minute) => {
    inZone(zone);
    // Month 4 is May. At 23:30 in Los Angeles this key is 06:30 UTC on May 2, and isSameDay
    // compares UTC parts, so the key must go through normalizeDate first.
    const key = new Date(2021, 4, 1, hour, minute);
    expect(isSameDay(normalizeDate(key), calendarDate(2021, 5, 1))).toBe(true);
    expect(isSameDay(normalizeDate(key), calendarDate(2021, 4, 30))).toBe(false);
    expect(isSameDay(normalizeDate(key), calendarDate(2021, 5, 2))).toBe(false);
  });
});
