import { StatementMigration } from './migration';

/** Drops the payslip tables, rebuilds the main-menu marks and rebuilds Roster with locationId and isAdHoc (both 0 for kept rows), adds Checksum. */
export const migration8to9 = new StatementMigration(8, 9, [
  'DROP TABLE IF EXISTS PayslipDate',
  'DROP TABLE IF EXISTS Payslip',
  'DROP TABLE IF EXISTS PayslipAdditionalInfo',
  'DROP TABLE IF EXISTS PayslipContribution',
  'DROP TABLE IF EXISTS PayslipDeduction',
  'DROP TABLE IF EXISTS PayslipEarning',
  'DROP TABLE IF EXISTS mainMenu',
  'CREATE TABLE mainMenu (id INTEGER PRIMARY KEY, hasTicket INTEGER NOT NULL, hasTimesheet INTEGER NOT NULL)',
  'DROP TABLE IF EXISTS TmpRoster',
  'CREATE TABLE TmpRoster (id INTEGER NOT NULL PRIMARY KEY, year INTEGER NOT NULL, month INTEGER NOT NULL, day INTEGER NOT NULL, shift TEXT NOT NULL, locationId INTEGER NOT NULL, location TEXT NOT NULL, scheduleInDate TEXT NOT NULL, scheduleOutDate TEXT NOT NULL, scheduleHours REAL NOT NULL, actualInDate TEXT, actualOutDate TEXT, actualHours REAL NOT NULL, overShortHours REAL NOT NULL, clockInDate TEXT, clockOutDate TEXT, clockHours REAL NOT NULL, rowClass TEXT NOT NULL, isDispute INTEGER, instruction TEXT NOT NULL, checksum INTEGER NOT NULL, isAdHoc INTEGER NOT NULL)',
  'INSERT INTO TmpRoster (id, year, month, day, shift, locationId, location, scheduleInDate, scheduleOutDate, scheduleHours, actualInDate, actualOutDate, actualHours, overShortHours, clockInDate, clockOutDate, clockHours, rowClass, isDispute, instruction, checksum, isAdHoc) SELECT id, year, month, day, shift, 0, location, scheduleInDate, scheduleOutDate, scheduleHours, actualInDate, actualOutDate, actualHours, overShortHours, clockInDate,clockOutDate, clockHours, rowClass, isDispute, instruction, checksum, 0 FROM Roster',
  'DROP TABLE Roster',
  'ALTER TABLE TmpRoster RENAME TO Roster',
  'CREATE TABLE IF NOT EXISTS Checksum (id INTEGER NOT NULL PRIMARY KEY, checksum INTEGER NOT NULL)',
]);
