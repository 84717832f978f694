import { StatementMigration } from './migration';

/** Adds clock records, their log lines, and the shift and site lists. */
export const migration7to8 = new StatementMigration(7, 8, [
  'CREATE TABLE IF NOT EXISTS ClockSync (id INTEGER PRIMARY KEY AUTOINCREMENT, clockType INTEGER NOT NULL, scheduleId INTEGER, shiftId INTEGER, siteId INTEGER, year INTEGER NOT NULL, month INTEGER NOT NULL, day INTEGER NOT NULL, inDate TEXT, inLatitude REAL, inLongitude REAL, inIsAuthentic INTEGER, inImage TEXT, outDate TEXT, outLatitude REAL, outLongitude REAL, outIsAuthentic INTEGER, outImage TEXT, additionalInfo TEXT)',
  'CREATE TABLE IF NOT EXISTS ClockSyncLog (id INTEGER PRIMARY KEY AUTOINCREMENT, clockId INTEGER NOT NULL, timestamp TEXT NOT NULL, level INTEGER NOT NULL, message TEXT NOT NULL)',
  'CREATE TABLE IF NOT EXISTS RosterShift (id INTEGER PRIMARY KEY, description TEXT NOT NULL, startTime REAL NOT NULL, endTime REAL NOT NULL, rowClass TEXT NOT NULL)',
  'CREATE TABLE IF NOT EXISTS RosterSite (id INTEGER PRIMARY KEY, code TEXT NOT NULL, description TEXT NOT NULL, latitude REAL, longitude REAL, isDefault INTEGER NOT NULL)',
]);
