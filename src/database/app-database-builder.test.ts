/*
 * Checks when the database builder loads its lazy migrations, using real files in a temporary
 * directory made for the run. The cases are a new file, a current one, an old one that needs an
 * upgrade, and a loader that fails. Each test takes a fresh file name from a shared counter, so
 * none sees another's rows or version.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { AppDatabase } from './app-database';
import { allMigrations } from './migrations/all-migrations';
import type { MigrationLoader } from './migrations/migration';
import { NodeDatabaseOpener } from './node/node-database-opener';
import { writeOldSchemaFile } from './testing/old-schema-file';
import { readUserVersion } from './user-version';

const opener = new NodeDatabaseOpener(mkdtempSync(join(tmpdir(), 'ostrel-builder-')));
let files = 0;

/**
 * Reads the version through a connection of its own, since a failed build hands back no database
 * to ask.
 */
async function versionOf(name: string): Promise<number> {
  const connection = await opener.connect(opener.resolvePath(name));
  try {
    return await readUserVersion(connection);
  } finally {
    await connection.close();
  }
}

describe('AppDatabaseBuilder.addLazyMigrations', () => {
  it('loads no migrations for a new file nor for one at the current version', async () => {
    const name = `lazy-${++files}.db`;
    const load = vi.fn<MigrationLoader>(async () => allMigrations);
    // The first pass creates the file and the second reopens it at version 10, so one spy covers
    // both cases.
    for (let open = 0; open < 2; open++) {
      const db = await AppDatabase.databaseBuilder(name, opener).addLazyMigrations(load).build();
      expect(await readUserVersion(db.database)).toBe(10);
      await db.close();
    }
    expect(load).not.toHaveBeenCalled();
  });

  it('loads them once for an old file and runs them after those added before, keeping its rows', async () => {
    const name = `lazy-${++files}.db`;
    await writeOldSchemaFile(opener, opener.resolvePath(name), 1);
    // The loader holds back everything after the first four migrations, so the upgrade from
    // version 1 needs both parts, joined in order.
    const load = vi.fn<MigrationLoader>(async () => allMigrations.slice(4));
    const db = await AppDatabase.databaseBuilder(name, opener).addMigrations(allMigrations.slice(0, 4)).addLazyMigrations(load).build();
    try {
      expect(load).toHaveBeenCalledTimes(1);
      expect(await readUserVersion(db.database)).toBe(10);
      expect((await db.rosterDao.getItem(42))?.location).toBe('Harbour Depot');
    } finally {
      await db.close();
    }
  });

  it('fails with the load error when the migrations cannot be loaded, leaving the file at its version', async () => {
    const name = `lazy-${++files}.db`;
    await writeOldSchemaFile(opener, opener.resolvePath(name), 8);
    const failed = new Error('Failed to fetch dynamically imported module');
    const build = AppDatabase.databaseBuilder(name, opener).addLazyMigrations(() => Promise.reject(failed)).build();
    // toBe asks for the very same error object, so wrapping it on the way out would fail.
    await expect(build).rejects.toBe(failed);
    expect(await versionOf(name)).toBe(8);
  });
});
