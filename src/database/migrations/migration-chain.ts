import { StateError } from '../driver/state-error';
import type { Migration } from './migration';

export const missingMigrationMessage =
  'There is no migration supplied to update the database to the current version. Aborting the migration.';

/**
 * The migrations to run, in order, to bring a file from `oldVersion` to `newVersion`:
 * those starting at `oldVersion` or later, lowest start first. Gaps are not checked;
 * the last one must end at `newVersion`.
 */
export function migrationChain(migrations: readonly Migration[], oldVersion: number, newVersion: number): Migration[] {
  const chain = migrations
    .filter((migration) => migration.startVersion >= oldVersion)
    .sort((a, b) => a.startVersion - b.startVersion);
  if (chain.length === 0 || chain[chain.length - 1]?.endVersion !== newVersion) {
    throw new StateError(missingMigrationMessage);
  }
  return chain;
}
