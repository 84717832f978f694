import { describe, expect, it } from 'vitest';
import type { Roster } from '../database/entities/roster';
import { rosterRow } from './roster-row-fixture';
import { RosterToShiftItemConverter } from './roster-to-shift-item-converter';

const IN = '2026-12-21T08:01:00';
const OUT = '2026-12-21T16:03:00';

type Flags = [canClockIn: boolean, canClockOut: boolean, canAccept: boolean, canReject: boolean];

const convert = (row: Roster) => new RosterToShiftItemConverter().convert(row);

describe('RosterToShiftItemConverter', () => {
  it.each<[string, Partial<Roster>, Flags]>([
    ['not started', {}, [true, false, false, false]],
    ['clocked in, not out', { clockInDate: '2026-12-21 08:00:00.000' }, [false, true, false, false]],
    ['clocked in and out', { clockInDate: '2026-12-21 08:00:00.000', clockOutDate: '2026-12-21 16:00:00.000' }, [false, false, false, false]],
    ['actual start only', { actualInDate: IN }, [false, false, false, false]],
    ['empty actual start counts as present', { actualInDate: '' }, [false, false, false, false]],
    ['worked, neither accepted nor disputed', { actualInDate: IN, actualOutDate: OUT }, [false, false, true, true]],
    ['worked and accepted', { actualInDate: IN, actualOutDate: OUT, isDispute: false }, [false, false, false, false]],
    ['worked and disputed', { actualInDate: IN, actualOutDate: OUT, isDispute: true }, [false, false, true, false]],
    ['empty actual end counts as present', { actualOutDate: '' }, [true, false, true, true]],
    ['clocked out without a clock-in', { clockOutDate: '2026-12-21 16:00:00.000' }, [true, false, false, false]],
  ])('%s', (_case, overrides, [canClockIn, canClockOut, canAccept, canReject]) => {
    const item = convert(rosterRow(overrides));
    expect({ canClockIn: item.canClockIn, canClockOut: item.canClockOut, canAccept: item.canAccept, canReject: item.canReject })
      .toEqual({ canClockIn, canClockOut, canAccept, canReject });
    expect(item.showButtons).toBe(true);
  });

  it.each([
    [-1.5, 1.5, ' hrs Short'],
    [0, 0, ''],
    [2.25, 2.25, ' hrs Over'],
  ])('overShortHours %d gives %d and %j', (stored, shown, label) => {
    const item = convert(rosterRow({ overShortHours: stored }));
    expect(item.overShortHours).toBe(shown);
    expect(item.overShortLabel).toBe(label);
  });

  it('formats the dates and leaves absent or empty ones empty', () => {
    const item = convert(rosterRow({ actualInDate: '', actualOutDate: OUT, clockInDate: '2026-12-21 07:59:30.250' }));
    expect(item.scheduleIn).toEqual(new Date(2026, 11, 21, 8, 0));
    expect(item.scheduleInText).toBe('Monday, 21 December 2026 08:00');
    expect(item.scheduleOutText).toBe('Monday, 21 December 2026 16:00');
    expect(item.actualInText).toBe('');
    expect(item.actualOutText).toBe('Monday, 21 December 2026 16:03');
    expect(item.clockInText).toBe('Monday, 21 December 2026 07:59');
    expect(item.clockOutText).toBe('');
  });
});
