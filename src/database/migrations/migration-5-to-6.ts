import { StatementMigration } from './migration';

/** Adds the "I am Here" points. */
export const migration5to6 = new StatementMigration(5, 6, [
  'CREATE TABLE IF NOT EXISTS Tracking (timestamp TEXT PRIMARY KEY, latitude REAL, longitude REAL)',
]);
