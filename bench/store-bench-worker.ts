// The SQLite worker of the browser benchmarks: the app's worker host, plus the floors' work
// run straight on sqlite-wasm, on a connection of the same host, in the same queue. Each
// floor request is one message, timed from the page like ours.
import type { Database, PreparedStatement } from '@sqlite.org/sqlite-wasm';
import type { Roster } from '../src/database/entities/roster';
import { SqliteWorkerHost } from '../src/database/browser/sqlite-worker-host';
import type { WorkerRequest } from '../src/database/browser/worker-protocol';
import type { AppCalendarListResult } from '../src/services/roster/app-calendar-list-result';
import {
  DELETE_ROW_SQL, floorReplaceMonth, INSERT_CHECKSUM_SQL, INSERT_ROW_SQL, MONTH_ID_SQL, type MonthFloorStatements,
} from './month-floor';
import { rawRosterInsert, rawRosterValues } from './store-bench-rows';
import { DELETE_LINES_SQL, DELETE_RECORD_SQL, LINES_SQL, RECORD_SQL, WAITING_IDS_SQL } from './upload-floor';

/**
 * The bench number goes back with the reply, and its presence is also what tells these requests
 * from the app's own. The connection picks the database.
 */
export type BenchRequest = { bench: number; connection: number } & (
  | { type: 'insertRows'; rows: Roster[] }
  | { type: 'replaceMonth'; year: number; month: number; reply: AppCalendarListResult }
  | { type: 'waitingIds' }
  | { type: 'recordWithLines'; id: number }
  | { type: 'remove'; id: number }
);

const host = new SqliteWorkerHost();
host.warmUp();
/**
 * Entries stay for the life of the worker, so a repeated step binds a statement that is already
 * prepared.
 */
const prepared = new Map<string, PreparedStatement>();

self.addEventListener('message', (event: MessageEvent<WorkerRequest | BenchRequest>) => {
  const request = event.data;
  // The app's requests take the host's normal path, and their responses go back as the host gives
  // them.
  if (!('bench' in request)) {
    host.receive(request, (response) => self.postMessage(response));
    return;
  }
  // Going through the host's queue keeps a floor step in turn with the app's work. Success and
  // failure both post a reply with the number, without which the page's promise would stay
  // pending.
  host.schedule(() => benchStep(request)).then(
    (value) => self.postMessage({ bench: request.bench, value }),
    (error: unknown) => self.postMessage({ bench: request.bench, error: String(error) }),
  );
});

type Row = Record<string, string | number | null>;

/** Prepared once per connection and text, as a hand-written loop keeps its statements. */
function statement(connection: number, db: Database, sql: string): PreparedStatement {
  // A prepared statement belongs to the database it was prepared on, so the same SQL needs one
  // entry per connection.
  const key = `${connection} ${sql}`;
  let found = prepared.get(key);
  if (found === undefined) {
    found = db.prepare(sql);
    prepared.set(key, found);
  }
  return found;
}

function rows(query: PreparedStatement, values: (string | number | null)[]): Row[] {
  const found: Row[] = [];
  // The waiting-ids query has no parameters, and sqlite-wasm throws when asked to bind to such a
  // statement.
  if (values.length > 0) query.bind(values);
  while (query.step()) found.push(query.get({}) as Row);
  // Passing true clears the bound values as well, which leaves the cached statement ready for its
  // next use.
  query.reset(true);
  return found;
}

/**
 * Takes the write lock at the start and commits once for the whole body. The body must be
 * synchronous: work it left to a promise would run after the COMMIT.
 */
function transaction(db: Database, body: () => void): void {
  db.exec('BEGIN IMMEDIATE');
  try {
    body();
    db.exec('COMMIT');
  } catch (error) {
    // Ends the open transaction so that the next BEGIN on this connection can succeed. The error
    // is then thrown on and reaches the page as the reply.
    db.exec('ROLLBACK');
    throw error;
  }
}

/**
 * Adapts sqlite-wasm to the interface floorReplaceMonth works with, so the same floor code also
 * runs on better-sqlite3 in the Node benchmark.
 */
function monthStatements(connection: number, db: Database): MonthFloorStatements {
  // stepReset runs the statement once and resets it, which suits writes that return no rows.
  const run = (sql: string, values: (string | number | null)[]) => statement(connection, db, sql).bind(values).stepReset();
  return {
    exec: (sql) => db.exec(sql),
    ids: (year, month) => rows(statement(connection, db, MONTH_ID_SQL), [year, month]).map((row) => Number(row.id)),
    deleteRow: (id) => run(DELETE_ROW_SQL, [id]),
    insertRow: (values) => run(INSERT_ROW_SQL, values),
    insertChecksum: (year, month, checksum) => run(INSERT_CHECKSUM_SQL, [year, month, checksum]),
  };
}

function benchStep(request: BenchRequest): unknown {
  // This is the connection the host itself holds, so the floor opens no second handle to the file.
  const db = host.connection(request.connection).db;
  const run = (sql: string, values: (string | number | null)[]) => statement(request.connection, db, sql).bind(values).stepReset();
  switch (request.type) {
    case 'insertRows':
      transaction(db, () => {
        for (const row of request.rows) run(rawRosterInsert, rawRosterValues(row));
      });
      return null;
    case 'replaceMonth':
      floorReplaceMonth(monthStatements(request.connection, db), request.year, request.month, request.reply);
      return null;
    case 'waitingIds':
      return rows(statement(request.connection, db, WAITING_IDS_SQL), []).map((row) => Number(row.id));
    case 'recordWithLines':
      // For an id that is no longer stored the record is undefined, and floorUpload then passes
      // over it.
      return {
        record: rows(statement(request.connection, db, RECORD_SQL), [request.id])[0],
        lines: rows(statement(request.connection, db, LINES_SQL), [request.id]),
      };
    case 'remove':
      // Lines and record go in one commit, so a failure between the two deletes leaves both in
      // place.
      transaction(db, () => {
        run(DELETE_LINES_SQL, [request.id]);
        run(DELETE_RECORD_SQL, [request.id]);
      });
      return null;
  }
}
