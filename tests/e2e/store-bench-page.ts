// The page side of the browser store benchmark (loaded by bench/store.bench.ts).
import { AppDatabase } from '../../src/database/app-database';
import { WorkerDatabaseOpener } from '../../src/database/browser/worker-database-opener';
import { allMigrations } from '../../src/database/migrations/all-migrations';
import { storeBenchRows } from './store-bench-rows';

/**
 * Numbers the requests so that a reply can be matched to its own promise.
 */
let nextBench = 1;

/**
 * Sends one benchmark message and settles when the reply with the same number arrives. The
 * database driver's replies come through the same worker; they carry no matching number and are
 * passed over. The listener removes itself before settling, so none pile up over the rounds.
 */
function benchRequest(worker: Worker, message: object): Promise<number> {
  const bench = nextBench++;
  return new Promise((resolve, reject) => {
    const listen = (event: MessageEvent<{ bench?: number; value?: number; error?: string }>) => {
      if (event.data.bench !== bench) return;
      worker.removeEventListener('message', listen);
      if (event.data.error !== undefined) reject(new Error(event.data.error));
      else resolve(event.data.value ?? 0);
    };
    worker.addEventListener('message', listen);
    worker.postMessage({ ...message, bench });
  });
}

/** Best times (ms) of our batch insert, timed from the page, and of the loop inside the worker. */
export async function measureBrowserBatch(count = 5000, rounds = 5): Promise<{ ours: number; raw: number }> {
  const worker = new Worker(new URL('./store-bench-worker.ts', import.meta.url), { type: 'module' });
  // The opener gets this same worker, so both loops run against one connection.
  const opener = new WorkerDatabaseOpener({ poolDirectory: '.ostrel-bench', createWorker: () => worker });
  const db = await AppDatabase.databaseBuilder(`bench-${Date.now()}.db`, opener).addMigrations(allMigrations).build();
  const rows = storeBenchRows(count);
  // The rows are handed over beforehand, which keeps their transfer out of the raw timing.
  await benchRequest(worker, { type: 'loadRows', rows });
  let ours = Number.POSITIVE_INFINITY;
  let raw = Number.POSITIVE_INFINITY;
  // One warm-up round each, then the rounds, alternating, each on an empty table.
  for (let round = 0; round <= rounds; round++) {
    await db.database.run('DELETE FROM Roster');
    const start = performance.now();
    await db.rosterDao.insertList(rows);
    const oursTime = performance.now() - start;
    await db.database.run('DELETE FROM Roster');
    const rawTime = await benchRequest(worker, { type: 'rawInsertLoop' });
    // Round 0 is the warm-up: with rounds at 5 the loop runs six times and counts five.
    if (round > 0) {
      ours = Math.min(ours, oursTime);
      raw = Math.min(raw, rawTime);
    }
  }
  // The last round left the raw loop's rows behind. Clearing and filling once more through the DAO
  // makes the count below a check of our insert.
  await db.database.run('DELETE FROM Roster');
  await db.rosterDao.insertList(rows);
  const stored = await db.database.all('SELECT count(*) AS n FROM Roster');
  if (stored[0]?.['n'] !== count) throw new Error(`Expected ${count} rows, found ${String(stored[0]?.['n'])}`);
  await db.close();
  worker.terminate();
  return { ours, raw };
}
