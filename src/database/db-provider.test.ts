import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DbProvider } from './db-provider';
import { NodeDatabaseOpener } from './node/node-database-opener';
import { openNodeDatabase } from './node/open-node-database';
import { writeOldSchemaFile } from './testing/old-schema-file';
import { readUserVersion } from './user-version';

const damaged = Buffer.from('Not an SQLite file: the first bytes of a half-copied backup. '.repeat(80));

describe('DbProvider', () => {
  // One provider per process, so these steps run in order on the one instance.
  it('has no database before initialize, keeps none after a failed open, and opens "Ostrel.db"', async () => {
    const provider = DbProvider.instance;
    expect(DbProvider.instance).toBe(provider);
    expect(() => provider.database).toThrow('The database is not open');

    const directory = mkdtempSync(join(tmpdir(), 'ostrel-provider-'));
    const file = join(directory, 'Ostrel.db');
    writeFileSync(file, damaged);
    await expect(provider.initialize(new NodeDatabaseOpener(directory))).rejects.toThrow('file is not a database');
    expect(readFileSync(file)).toEqual(damaged);
    expect(() => provider.database).toThrow('The database is not open');

    const fresh = mkdtempSync(join(tmpdir(), 'ostrel-provider-'));
    await provider.initialize(new NodeDatabaseOpener(fresh));
    expect(existsSync(join(fresh, 'Ostrel.db'))).toBe(true);
    expect(await readUserVersion(provider.database.database)).toBe(10);
    await provider.database.close();

    // An old file brings in the migrations and keeps its rows.
    const old = new NodeDatabaseOpener(mkdtempSync(join(tmpdir(), 'ostrel-provider-')));
    await writeOldSchemaFile(old, old.resolvePath('Ostrel.db'), 8);
    await provider.initialize(old);
    expect(await readUserVersion(provider.database.database)).toBe(10);
    expect((await provider.database.rosterDao.getItem(42))?.location).toBe('Harbour Depot');
    await provider.database.close();
  });
});

describe('openNodeDatabase', () => {
  it('fails on a damaged file and leaves its bytes as they were', async () => {
    const file = join(mkdtempSync(join(tmpdir(), 'ostrel-damaged-')), 'Ostrel.db');
    writeFileSync(file, damaged);
    await expect(openNodeDatabase(file)).rejects.toThrow('file is not a database');
    expect(readFileSync(file)).toEqual(damaged);
  });

  it('yields the one open connection when a path is opened twice', async () => {
    const file = join(mkdtempSync(join(tmpdir(), 'ostrel-single-')), 'Ostrel.db');
    const first = await openNodeDatabase(file);
    const second = await openNodeDatabase(file);
    expect(second.database).toBe(first.database);
    await first.close();
    const third = await openNodeDatabase(file);
    expect(third.database).not.toBe(first.database);
    await third.close();
  });
});
