import type { Connection } from './driver/connection';
import type { MigrationLoader } from './migrations/migration';
import { schemaVersion } from './schema';
import { readUserVersion } from './user-version';

/**
 * Configures the connection and brings the file to the current schema version. Most opens find
 * the current version, so the create statements and migrations come in only for a file that
 * needs them.
 */
export async function runOpenSequence(connection: Connection, loadMigrations: MigrationLoader): Promise<void> {
  await connection.run('PRAGMA foreign_keys = ON');
  if ((await readUserVersion(connection)) === schemaVersion) return;
  const { upgradeStore } = await import('./upgrade-store');
  await upgradeStore(connection, loadMigrations);
}
