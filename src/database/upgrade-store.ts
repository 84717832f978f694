import { createStatements } from './create-statements';
import type { Connection } from './driver/connection';
import { migrationChain } from './migrations/migration-chain';
import type { MigrationLoader } from './migrations/migration';
import { schemaVersion } from './schema';
import { readUserVersion } from './user-version';

/**
 * Creates the tables of a new file or upgrades an old one, in one exclusive transaction, so it is
 * either complete with the new version or not done at all.
 */
export async function upgradeStore(connection: Connection, loadMigrations: MigrationLoader): Promise<void> {
  await connection.transaction('BEGIN EXCLUSIVE', async (tx) => {
    const version = await readUserVersion(tx);
    if (version === 0) {
      for (const sql of createStatements) await tx.run(sql);
    } else if (version >= 1 && version < schemaVersion) {
      for (const migration of migrationChain(await loadMigrations(), version, schemaVersion)) await migration.migrate(tx);
    }
    // A file from a newer build keeps its tables; there is no downgrade step.
    if (version !== schemaVersion) await tx.run(`PRAGMA user_version = ${schemaVersion}`);
  });
}
