import type { DatabaseOpener } from '../driver/database-opener';
import { allMigrations } from '../migrations/all-migrations';
import type { StatementMigration } from '../migrations/migration';

/** The tables of a version 1 file that no migration creates; Roster has the twenty columns the rebuilds read. */
const version1Statements: readonly string[] = [
  'CREATE TABLE Account (id TEXT PRIMARY KEY, accountId TEXT NOT NULL, fullName TEXT NOT NULL, cellNo TEXT NOT NULL)',
  'CREATE TABLE Roster (id INTEGER NOT NULL PRIMARY KEY, year INTEGER NOT NULL, month INTEGER NOT NULL, day INTEGER NOT NULL, shift TEXT NOT NULL, location TEXT NOT NULL, scheduleInDate TEXT NOT NULL, scheduleOutDate TEXT NOT NULL, scheduleHours REAL NOT NULL, actualInDate TEXT, actualOutDate TEXT, actualHours REAL NOT NULL, overShortHours REAL NOT NULL, clockInDate TEXT, clockOutDate TEXT, clockHours REAL NOT NULL, rowClass TEXT NOT NULL, isDispute INTEGER, instruction TEXT NOT NULL, checksum INTEGER NOT NULL)',
  'CREATE TABLE RosterChecksum (year INTEGER NOT NULL, month INTEGER NOT NULL, checksum INTEGER NOT NULL, PRIMARY KEY (year, month))',
];

/** A roster row as a version 1 file holds it (clocked in, disputed, negative checksum). */
const version1RosterRow =
  "INSERT INTO Roster VALUES (42, 2026, 12, 21, 'Day shift', 'Harbour Depot', '2026-12-21T08:00:00', '2026-12-21T16:00:00', 8.0, '2026-12-21T08:02:00', NULL, 7.5, -0.5, '2026-12-21 08:01:00.000', NULL, 0.0, 'gridRow-bg-green', 1, 'Bring boots', -1)";

/**
 * Writes a file at `version` (1 to 9) the way earlier builds left it: the version 1
 * tables and one roster row, then the migrations' own statements up to `version`,
 * plus `extra` statements at the end.
 */
export async function writeOldSchemaFile(
  opener: DatabaseOpener,
  path: string,
  version: number,
  extra: readonly string[] = [],
): Promise<void> {
  const connection = await opener.connect(path);
  try {
    const migrations = allMigrations.slice(0, version - 1) as StatementMigration[];
    const statements = [version1Statements, [version1RosterRow], ...migrations.map((m) => m.statements), extra].flat();
    // One transaction keeps this quick on OPFS, where every commit syncs the file.
    await connection.transaction('BEGIN', async (tx) => {
      for (const sql of statements) await tx.run(sql);
      await tx.run(`PRAGMA user_version = ${version}`);
    });
  } finally {
    await connection.close();
  }
}
