import type { ClockSync } from '../entities/clock-sync';
import type { Roster } from '../entities/roster';

/** A server roster row; override what the case is about. */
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
    scheduleInDate: '2026-12-21 08:00:00.000',
    scheduleOutDate: '2026-12-21 16:00:00.000',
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

/** A clock-in record not yet stored (no id). */
export function clockRecord(overrides: Partial<ClockSync> = {}): ClockSync {
  return {
    id: null,
    clockType: 0,
    scheduleId: 101,
    shiftId: 7,
    siteId: 3,
    year: 2026,
    month: 12,
    day: 21,
    inDate: '2026-12-21 08:01:00.000',
    inLatitude: -33.9249,
    inLongitude: 18.4241,
    inIsAuthentic: true,
    inImage: 'aGVsbG8=',
    outDate: null,
    outLatitude: null,
    outLongitude: null,
    outIsAuthentic: null,
    outImage: null,
    additionalInfo: null,
    ...overrides,
  };
}
