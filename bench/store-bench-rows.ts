/*
 * Makes the roster rows for the batch benchmarks and gives the hand-written side its INSERT text
 * and matching values. The rows depend only on their index, so each run and each side stores the
 * same data.
 */
import type { Roster } from '../src/database/entities/roster';

/** The rows both sides of the store benchmarks insert: a month of varied roster rows, some nulls. */
export function storeBenchRows(count: number): Roster[] {
  // Index 15 gives id 16, month 4, day 16 and shift 15, with null actual dates (15 divides by 3),
  // a clock-in text (15 is odd) and a null isDispute (15 divides by 5). Index 1 has isDispute
  // true, index 2 false.
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    year: 2026,
    month: 1 + (i % 12),
    day: 1 + (i % 28),
    shiftId: i % 17,
    shift: `Shift ${i % 17}`,
    locationId: i % 41,
    location: `Site number ${i % 41}`,
    scheduleInDate: '2026-12-21T08:00:00',
    scheduleOutDate: '2026-12-21T16:00:00',
    scheduleHours: 8,
    actualInDate: i % 3 === 0 ? null : '2026-12-21T08:02:00',
    actualOutDate: i % 3 === 0 ? null : '2026-12-21T16:01:00',
    actualHours: 7.95,
    overShortHours: -0.05,
    clockInDate: i % 2 === 0 ? null : '2026-12-21 08:01:00.000',
    clockOutDate: null,
    clockHours: 0,
    rowClass: 'gridRow-bg-white',
    isDispute: i % 5 === 0 ? null : i % 5 === 1,
    instruction: 'Report to the gate',
    checksum: 1_000_003 * i,
    isAdHoc: false,
  }));
}

/** The hand-written side: one INSERT with plain placeholders, values in column order. */
export const rawRosterInsert =
  'INSERT OR REPLACE INTO Roster (id, year, month, day, shiftId, shift, locationId, location, scheduleInDate, scheduleOutDate, scheduleHours, actualInDate, actualOutDate, actualHours, overShortHours, clockInDate, clockOutDate, clockHours, rowClass, isDispute, instruction, checksum, isAdHoc) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)';

/**
 * The order must follow the 23 columns of rawRosterInsert, as the placeholders are bound by
 * position. Booleans become 1 or 0, and a null isDispute stays null, apart from false.
 */
export function rawRosterValues(r: Roster): (string | number | null)[] {
  return [
    r.id, r.year, r.month, r.day, r.shiftId, r.shift, r.locationId, r.location, r.scheduleInDate, r.scheduleOutDate,
    r.scheduleHours, r.actualInDate, r.actualOutDate, r.actualHours, r.overShortHours, r.clockInDate, r.clockOutDate,
    r.clockHours, r.rowClass, r.isDispute === null ? null : r.isDispute ? 1 : 0, r.instruction, r.checksum, r.isAdHoc ? 1 : 0,
  ];
}
