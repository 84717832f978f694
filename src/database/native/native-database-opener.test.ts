import { existsSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AppDatabase } from '../app-database';
import { allMigrations } from '../migrations/all-migrations';
import { NodeDatabaseOpener } from '../node/node-database-opener';
import { databaseName } from '../schema';
import { writeOldSchemaFile } from '../testing/old-schema-file';
import { StandInSqlitePlugin } from '../testing/stand-in-sqlite-plugin';
import { readUserVersion } from '../user-version';
import { NativeDatabaseOpener } from './native-database-opener';

/**
 * Creates a new, uniquely named directory on each call, so tests never see each other's files.
 */
function databasesDirectory(): string {
  return mkdtempSync(join(tmpdir(), 'ostrel-databases-'));
}

const open = (plugin: StandInSqlitePlugin) =>
  AppDatabase.databaseBuilder(databaseName, new NativeDatabaseOpener(async () => plugin)).addMigrations(allMigrations).build();

describe('NativeDatabaseOpener', () => {
  it('takes over the file an earlier install left under the plain name and upgrades it', async () => {
    const directory = databasesDirectory();
    const plain = new NodeDatabaseOpener(directory);
    // Starting at version 8, the upgrade runs 8 to 9 and then 9 to 10, and both rebuild the Roster
    // table.
    await writeOldSchemaFile(plain, plain.resolvePath(databaseName), 8);

    const db = await open(new StandInSqlitePlugin(directory));
    try {
      expect(await readUserVersion(db.database)).toBe(10);
      // Row 42 is not inserted in this test, so finding it shows that the old file's rows survived
      // both rebuilds.
      expect((await db.rosterDao.getItem(42))?.location).toBe('Harbour Depot');
    } finally {
      await db.close();
    }
    // The file must have moved, not been copied: the plain name is gone and the plugin's name is
    // there.
    expect(existsSync(join(directory, 'Ostrel.db'))).toBe(false);
    expect(existsSync(join(directory, 'OstrelSQLite.db'))).toBe(true);
  });

  it("leaves a plain-named file alone once the plugin's own file exists", async () => {
    const directory = databasesDirectory();
    const first = await open(new StandInSqlitePlugin(directory));
    await first.checksumDao.insert({ id: 1, checksum: 7 });
    await first.close();
    // This text is no valid SQLite file, so taking it over would lose the checksum stored above.
    writeFileSync(join(directory, 'Ostrel.db'), 'not a database');

    const again = await open(new StandInSqlitePlugin(directory));
    try {
      expect(await again.checksumDao.get(1)).toEqual({ id: 1, checksum: 7 });
    } finally {
      await again.close();
    }
  });

  it('gives the connection back when the open fails, so the next start can try again', async () => {
    const directory = databasesDirectory();
    const plugin = new StandInSqlitePlugin(directory);
    // Bound before the method is replaced; calling `plugin.open` from inside the replacement would
    // call itself forever.
    const failingOpen = plugin.open.bind(plugin);
    let failures = 1;
    plugin.open = async (options) => {
      // With `failures` at 1, the first call throws and leaves 0, so the second passes through to
      // the real method.
      if (failures-- > 0) throw new Error('disk I/O error');
      return failingOpen(options);
    };
    await expect(open(plugin)).rejects.toThrow('disk I/O error');
    // Reuses the same plugin, so a connection still held from the failed attempt would matter
    // here.
    const db = await open(plugin);
    expect(await readUserVersion(db.database)).toBe(10);
    await db.close();
  });

  it('refuses an integer that the bridge would round, instead of storing another number', async () => {
    const db = await open(new StandInSqlitePlugin(databasesDirectory()));
    try {
      // 2 to the power 60 lies beyond Number.MAX_SAFE_INTEGER, which is 2 to the power 53 minus 1.
      await expect(db.database.run('INSERT INTO Checksum (id, checksum) VALUES (?1, ?2)', [1, 2n ** 60n])).rejects.toThrow(
        /cannot cross to the native SQLite plugin exactly/,
      );
      // The refusal must also leave no row behind.
      expect(await db.checksumDao.get(1)).toBeNull();
    } finally {
      await db.close();
    }
  });
});
