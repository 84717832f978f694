import { AppDatabase } from '../app-database';
import { allMigrations } from '../migrations/all-migrations';
import { NodeDatabaseOpener } from './node-database-opener';

/** The full open sequence, with all migrations, on a better-sqlite3 connection (tests and tools). */
export function openNodeDatabase(path = ':memory:'): Promise<AppDatabase> {
  return AppDatabase.databaseBuilder(path, new NodeDatabaseOpener()).addMigrations(allMigrations).build();
}
