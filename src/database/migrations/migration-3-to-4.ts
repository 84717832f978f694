import { StatementMigration } from './migration';

/** Adds the day checksums. */
export const migration3to4 = new StatementMigration(3, 4, [
  'CREATE TABLE IF NOT EXISTS dayChecksum (year INTEGER, month INTEGER, day INTEGER, checksum INTEGER, PRIMARY KEY (year, month, day))',
]);
