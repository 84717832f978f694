/*
 * Checks which shifts openAdHocShifts offers at a given moment: both exclusive bounds, night
 * shifts, windows crossing midnight, fractional start hours and the order of the result. Each case
 * passes `now` in, so nothing depends on the real time.
 */
import { describe, expect, it } from 'vitest';
import type { RosterShift } from '../../database/entities/roster-shift';
import { decimalHourCases } from '../../helpers/decimal-hour-cases';
import { openAdHocShifts } from './open-ad-hoc-shifts';

/**
 * Only the hours vary; the fixed id and description let the expected list be written out.
 */
const shift = (startTime: number, endTime: number): RosterShift => ({
  id: 7,
  description: 'Shift',
  startTime,
  endTime,
  rowClass: 'gridRow-bg-default',
});
/**
 * Month 11 is December, as Date counts months from 0.
 */
const at = (hours: number, minutes: number, seconds = 0) => new Date(2026, 11, 16, hours, minutes, seconds);

describe('openAdHocShifts', () => {
  it.each([
    // start, end, clockInWindow, now, offered
    [8, 16, 30, at(7, 31), true],
    [8, 16, 30, at(7, 30), false],
    [8, 16, 30, at(15, 59), true],
    [8, 16, 30, at(16, 0), false],
    [22, 6, 0, at(22, 0), false],
    [22, 6, 0, at(22, 0, 1), true],
    [22, 6, 0, at(23, 59, 59), true],
    // After midnight tonight's window has not started yet.
    [22, 6, 0, at(0, 30), false],
    [22, 6, 0, at(5, 59), false],
    [7.5, 12, 0, at(7, 0), false],
    [7.5, 12, 0, at(7, 30), false],
    [7.5, 12, 0, at(7, 30, 1), true],
    // A window reaching back over midnight.
    [0.5, 4, 60, at(0, 0), true],
  ])('a shift %s-%s with a window of %s minutes at %s: offered %s', (start, end, window, now, offered) => {
    // The exact match also shows that the hours and `rowClass` are not passed on.
    expect(openAdHocShifts([shift(start, end)], now, window)).toEqual(offered ? [{ id: 7, description: 'Shift' }] : []);
  });

  // The window opens just after the start minute: closed at it, open one second later.
  it.each(decimalHourCases)('a shift from decimal hour %d opens after %s', (hours, time) => {
    const [h, m] = time.split(':').map(Number) as [number, number];
    // The modulo keeps the end within the day: a start of 23.5 ends at 0.5, which the function
    // moves to the next day.
    const offered = (now: Date) => openAdHocShifts([shift(hours, (hours + 1) % 24)], now, 0).length === 1;
    expect([offered(at(h, m)), offered(at(h, m, 1))]).toEqual([false, true]);
  });

  it('keeps the list order and leaves the closed shifts out', () => {
    const shifts: RosterShift[] = [
      { ...shift(14, 22), id: 3, description: 'Late Shift' },
      { ...shift(8, 16), id: 1, description: 'Day Shift' },
      { ...shift(22, 6), id: 4, description: 'Night Shift' },
      { ...shift(6, 14), id: 2, description: 'Early Shift' },
    ];
    // At 15:00 the shifts 14-22 and 8-16 are running, 22-6 has not begun and 6-14 is over.
    expect(openAdHocShifts(shifts, at(15, 0), 0)).toEqual([
      { id: 3, description: 'Late Shift' },
      { id: 1, description: 'Day Shift' },
    ]);
  });
});
