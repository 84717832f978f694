// The floor of a month refresh's local half: the statements our repository runs, prepared once
// and run straight on the driver, with the reply's items bound field by field.
import type { AppCalendarListResult } from '../src/services/roster/app-calendar-list-result';
import type { ScheduleListResult } from '../src/services/roster/schedule-list-result';

export const MONTH_ID_SQL = 'SELECT id FROM Roster WHERE year = ? AND month = ?';
export const DELETE_ROW_SQL = 'DELETE FROM Roster WHERE id = ?';
export const INSERT_ROW_SQL =
  'INSERT OR REPLACE INTO Roster (id, year, month, day, shiftId, shift, locationId, location, scheduleInDate, scheduleOutDate, ' +
  'scheduleHours, actualInDate, actualOutDate, actualHours, overShortHours, clockInDate, clockOutDate, clockHours, rowClass, ' +
  'isDispute, instruction, checksum, isAdHoc) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)';
export const INSERT_CHECKSUM_SQL = 'INSERT OR REPLACE INTO RosterChecksum (year, month, checksum) VALUES (?, ?, ?)';

/** Prepared statements on one connection, run synchronously (as a raw driver runs them). */
export interface MonthFloorStatements {
  exec(sql: string): void;
  ids(year: number, month: number): number[];
  deleteRow(id: number): void;
  insertRow(values: (string | number | null)[]): void;
  insertChecksum(year: number, month: number, checksum: number): void;
}

function rowValues(item: ScheduleListResult): (string | number | null)[] {
  return [
    item.id, item.year, item.month, item.day, item.shiftId, item.shiftDescription, item.locationId, item.locationDescription,
    item.scheduleInDate, item.scheduleOutDate, item.shiftHours, item.actualInDate ?? null, item.actualOutDate ?? null,
    item.actualHours, item.overShortHours, item.clockInDate ?? null, item.clockOutDate ?? null, item.clockHours, item.rowClass,
    item.isDispute === null || item.isDispute === undefined ? null : item.isDispute ? 1 : 0, item.instruction, item.checksum,
    item.isManual ? 1 : 0,
  ];
}

/** Deletes the month's rows the reply no longer holds, writes its rows and then its checksum, in one transaction. */
export function floorReplaceMonth(db: MonthFloorStatements, year: number, month: number, reply: AppCalendarListResult): void {
  if (!reply.hasChanges) return;
  db.exec('BEGIN IMMEDIATE');
  try {
    const kept = new Set(reply.items.map((item) => item.id));
    for (const id of db.ids(year, month)) if (!kept.has(id)) db.deleteRow(id);
    for (const item of reply.items) db.insertRow(rowValues(item));
    db.insertChecksum(year, month, reply.serverChecksum);
    db.exec('COMMIT');
  } catch (error) {
    db.exec('ROLLBACK');
    throw error;
  }
}
