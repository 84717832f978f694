import type { Roster } from '../database/entities/roster';

/** A plain server roster row for tests; override what the case is about. */
export function rosterRow(overrides: Partial<Roster> = {}): Roster {
  return {
    id: 101,
    year: 2026,
    month: 12,
    day: 21,
    shiftId: 7,
    shift: 'Day shift',
    locationId: 3,
    location: 'Harbour Depot',
    scheduleInDate: '2026-12-21T08:00:00',
    scheduleOutDate: '2026-12-21T16:00:00',
    scheduleHours: 8,
    actualInDate: null,
    actualOutDate: null,
    actualHours: 0,
    overShortHours: 0,
    clockInDate: null,
    clockOutDate: null,
    clockHours: 0,
    rowClass: 'gridRow-bg-white',
    isDispute: null,
    instruction: '',
    checksum: 11,
    isAdHoc: false,
    ...overrides,
  };
}
