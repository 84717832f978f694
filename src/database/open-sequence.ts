import type { Connection } from './driver/connection';
import { migrationChain } from './migrations/migration-chain';
import type { Migration } from './migrations/migration';
import { createStatements, schemaVersion } from './schema';
import { readUserVersion } from './user-version';

/**
 * Configures the connection and brings the file to the current schema version. A
 * create or an upgrade runs in one exclusive transaction, so it is either complete
 * with the new version or not done at all.
 */
export async function runOpenSequence(connection: Connection, migrations: readonly Migration[]): Promise<void> {
  await connection.run('PRAGMA foreign_keys = ON');
  if ((await readUserVersion(connection)) === schemaVersion) return;
  await connection.transaction('BEGIN EXCLUSIVE', async (tx) => {
    const version = await readUserVersion(tx);
    if (version === 0) {
      for (const sql of createStatements) await tx.run(sql);
    } else if (version >= 1 && version < schemaVersion) {
      for (const migration of migrationChain(migrations, version, schemaVersion)) await migration.migrate(tx);
    }
    // A file from a newer build keeps its tables; there is no downgrade step.
    if (version !== schemaVersion) await tx.run(`PRAGMA user_version = ${schemaVersion}`);
  });
}
