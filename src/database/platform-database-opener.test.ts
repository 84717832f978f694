import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type * as CapacitorCore from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { AppDatabase } from './app-database';
import { allMigrations } from './migrations/all-migrations';
import { platformDatabaseOpener } from './platform-database-opener';
import { databaseName } from './schema';
import { StandInSqlitePlugin } from './testing/stand-in-sqlite-plugin';
import { readUserVersion } from './user-version';

/**
 * Hoisted with the mocks, so the plugin factory below can refer to it.
 */
const directory = vi.hoisted(() => ({ path: '' }));

vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof CapacitorCore>()),
  Capacitor: { isNativePlatform: () => true },
}));
// The factory runs when the plugin is first imported, which happens inside `connect`; by then the
// test has set the path.
vi.mock('@capacitor-community/sqlite', () => ({ CapacitorSQLite: new StandInSqlitePlugin(directory.path) }));

describe('platformDatabaseOpener on a device', () => {
  it('opens the store through the native plugin, its driver loaded on the first open', async () => {
    directory.path = mkdtempSync(join(tmpdir(), 'ostrel-device-databases-'));
    const opener = platformDatabaseOpener();
    expect(opener.resolvePath(databaseName)).toBe('Ostrel');
    const db = await AppDatabase.databaseBuilder(databaseName, opener).addMigrations(allMigrations).build();
    try {
      // The value of `schemaVersion`: the new file went through the whole open sequence.
      expect(await readUserVersion(db.database)).toBe(10);
    } finally {
      await db.close();
    }
    expect(existsSync(join(directory.path, 'OstrelSQLite.db'))).toBe(true);
  });
});
