import { StatementMigration } from './migration';

/** Rebuilds Roster with shiftId (0 for kept rows). */
export const migration9to10 = new StatementMigration(9, 10, [
  'DROP TABLE IF EXISTS TmpRoster',
  'CREATE TABLE TmpRoster (id INTEGER NOT NULL PRIMARY KEY, year INTEGER NOT NULL, month INTEGER NOT NULL, day INTEGER NOT NULL, shiftId INTEGER NOT NULL, shift TEXT NOT NULL, locationId INTEGER NOT NULL, location TEXT NOT NULL, scheduleInDate TEXT NOT NULL, scheduleOutDate TEXT NOT NULL, scheduleHours REAL NOT NULL, actualInDate TEXT, actualOutDate TEXT, actualHours REAL NOT NULL, overShortHours REAL NOT NULL, clockInDate TEXT, clockOutDate TEXT, clockHours REAL NOT NULL, rowClass TEXT NOT NULL, isDispute INTEGER, instruction TEXT NOT NULL, checksum INTEGER NOT NULL, isAdHoc INTEGER NOT NULL)',
  'INSERT INTO TmpRoster (id, year, month, day, shiftId, shift, locationId, location, scheduleInDate, scheduleOutDate, scheduleHours, actualInDate, actualOutDate, actualHours, overShortHours, clockInDate, clockOutDate, clockHours, rowClass, isDispute, instruction, checksum, isAdHoc) SELECT id, year, month, day, 0, shift, locationId, location, scheduleInDate, scheduleOutDate, scheduleHours, actualInDate, actualOutDate, actualHours, overShortHours, clockInDate, clockOutDate, clockHours, rowClass, isDispute, instruction, checksum, isAdHoc FROM Roster',
  'DROP TABLE Roster',
  'ALTER TABLE TmpRoster RENAME TO Roster',
]);
