/*
 * Runs the shared store suite in a real browser, against SQLite in a worker, and checks that a
 * batch insert costs a single worker message. Both parts use pool folders of their own.
 */
import { expect, it } from 'vitest';
import { AppDatabase } from './app-database';
import { WorkerDatabaseOpener } from './browser/worker-database-opener';
import { allMigrations } from './migrations/all-migrations';
import { defineCoreStoreSuite } from './testing/core-store-suite';
import { rosterRow } from './testing/store-fixtures';

// A pool folder of its own, so other browser tests using the app's pool never contend with it.
const opener = new WorkerDatabaseOpener({ poolDirectory: '.ostrel-store-test', minimumCapacity: 64 });
/**
 * Files in OPFS outlive a test run, so the start time goes into every name to keep runs apart.
 */
const run = Date.now().toString(36);
let files = 0;

defineCoreStoreSuite({
  name: 'sqlite-wasm on OPFS in a worker',
  opener: () => opener,
  freshName: () => `store-${run}-${++files}.db`,
});

it('sends a batch insert to the worker as one message', async () => {
  let messages = 0;
  const countingOpener = new WorkerDatabaseOpener({
    poolDirectory: '.ostrel-store-count',
    createWorker: () => {
      const worker = new Worker(new URL('./browser/sqlite-worker.ts', import.meta.url), { type: 'module' });
      // Bound before it is replaced, so the counting version can call the real method without
      // calling itself.
      const post = worker.postMessage.bind(worker);
      worker.postMessage = ((message: unknown) => {
        messages++;
        post(message);
      }) as Worker['postMessage'];
      return worker;
    },
  });
  const db = await AppDatabase.databaseBuilder(`count-${run}.db`, countingOpener).addMigrations(allMigrations).build();
  try {
    // Opening the store sends messages too; the count starts after them.
    messages = 0;
    // Distinct ids from 1 to 500, so no row takes another's place and all 500 can be read back.
    await db.rosterDao.insertList(Array.from({ length: 500 }, (_, i) => rosterRow({ id: i + 1 })));
    expect(messages).toBe(1);
    expect(await db.rosterDao.getMonthList(2026, 12)).toHaveLength(500);
  } finally {
    await db.close();
  }
});
