import type { Roster } from '../database/entities/roster';
import { rosterRow as storedRosterRow } from '../database/testing/store-fixtures';

/** A roster row as the server sends its times; override what the case is about. */
export function rosterRow(overrides: Partial<Roster> = {}): Roster {
  return storedRosterRow({ scheduleInDate: '2026-12-21T08:00:00', scheduleOutDate: '2026-12-21T16:00:00', ...overrides });
}
