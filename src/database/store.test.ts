/*
 * Runs the shared store suite against better-sqlite3, on numbered files in a temporary directory
 * made for this run.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { NodeDatabaseOpener } from './node/node-database-opener';
import { defineCoreStoreSuite } from './testing/core-store-suite';

const directory = mkdtempSync(join(tmpdir(), 'ostrel-store-'));
let files = 0;

defineCoreStoreSuite({
  name: 'better-sqlite3',
  opener: () => new NodeDatabaseOpener(directory),
  freshName: () => `store-${++files}.db`,
});
