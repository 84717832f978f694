// The SQLite worker of the browser store benchmark: the app's worker host, plus the
// hand-written insert loop run on the same sqlite-wasm connection, in the same queue.
import type { Roster } from '../../src/database/entities/roster';
import { SqliteWorkerHost } from '../../src/database/browser/sqlite-worker-host';
import type { WorkerRequest } from '../../src/database/browser/worker-protocol';
import { rawRosterInsert, rawRosterValues } from './store-bench-rows';

type BenchRequest = { bench: number; type: 'loadRows'; rows: Roster[] } | { bench: number; type: 'rawInsertLoop' };

const host = new SqliteWorkerHost();
let rows: Roster[] = [];

self.addEventListener('message', (event: MessageEvent<WorkerRequest | BenchRequest>) => {
  const request = event.data;
  if (!('bench' in request)) {
    host.receive(request, (response) => self.postMessage(response));
    return;
  }
  host.schedule(() => benchStep(request)).then(
    (value) => self.postMessage({ bench: request.bench, value }),
    (error: unknown) => self.postMessage({ bench: request.bench, error: String(error) }),
  );
});

/** Milliseconds taken inside the worker by the hand-written loop. */
function benchStep(request: BenchRequest): number {
  if (request.type === 'loadRows') {
    rows = request.rows;
    return 0;
  }
  // The benchmark opens exactly one database in this worker: connection 1.
  const db = host.connection(1).db;
  const start = performance.now();
  const insert = db.prepare(rawRosterInsert);
  db.exec('BEGIN IMMEDIATE');
  try {
    for (const row of rows) insert.bind(rawRosterValues(row)).stepReset();
    db.exec('COMMIT');
  } catch (error) {
    db.exec('ROLLBACK');
    throw error;
  } finally {
    insert.finalize();
  }
  return performance.now() - start;
}
