import { StatementMigration } from './migration';

/** Adds the main-menu marks of that time, with their one row. */
export const migration1to2 = new StatementMigration(1, 2, [
  'CREATE TABLE mainMenu (id INTEGER PRIMARY KEY, hasPayslip INTEGER NOT NULL, hasMessage INTEGER NOT NULL, hasAnnounce INTEGER NOT NULL, hasTimesheet INTEGER NOT NULL)',
  'INSERT INTO mainMenu VALUES(1, 0, 0, 0, 0)',
]);
