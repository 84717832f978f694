import { StatementMigration } from './migration';

/** Adds the settings rows. */
export const migration2to3 = new StatementMigration(2, 3, [
  'CREATE TABLE appSetting (name TEXT PRIMARY KEY, value TEXT)',
]);
