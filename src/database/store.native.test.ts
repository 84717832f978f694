import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { NativeDatabaseOpener } from './native/native-database-opener';
import { defineCoreStoreSuite } from './testing/core-store-suite';
import { StandInSqlitePlugin } from './testing/stand-in-sqlite-plugin';

// One plugin per platform flavour, as the app has one plugin instance per process.
for (const ios of [false, true]) {
  const plugin = new StandInSqlitePlugin(mkdtempSync(join(tmpdir(), 'ostrel-native-')), { ios });
  let files = 0;
  defineCoreStoreSuite({
    name: `the native SQLite plugin (${ios ? 'iOS' : 'Android'} replies)`,
    opener: () => new NativeDatabaseOpener(async () => plugin),
    freshName: () => `store-${++files}.db`,
  });
}
