// Upload of waiting clock records and the local half of a month refresh, each against the
// floor: the same statements straight on better-sqlite3 and the same requests through bare fetch.
import Database from 'better-sqlite3';
import type { Benchmark } from './benchmark.ts';
import { alternatingRounds } from './alternating-rounds.ts';
import { backlogRecords } from './clock-backlog.ts';
import { medianRatio } from './median-ratio.ts';
import { monthReply, MONTH_ROWS } from './month-reply.ts';
import {
  DELETE_ROW_SQL, floorReplaceMonth, INSERT_CHECKSUM_SQL, INSERT_ROW_SQL, MONTH_ID_SQL, type MonthFloorStatements,
} from './month-floor.ts';
import { rawUploadStore } from './raw-upload-store.ts';
import { storeBacklog } from './store-backlog.ts';
import { floorUpload } from './upload-floor.ts';
import { clockSyncMapping } from '../src/database/entities/clock-sync';
import { openNodeDatabase } from '../src/database/node/open-node-database';
import { createStatements } from '../src/database/create-statements';
import { AppSettings } from '../src/helpers/app-settings';
import { Session } from '../src/helpers/session';
import { RosterRepository } from '../src/repositories/roster-repository';
import { SyncRepository } from '../src/repositories/sync-repository';
import { startRosterServer } from '../server/roster-server';
import { DEMO_ACCOUNT_ID, DEMO_DEVICE_ID, DEMO_TOKEN } from '../server/seed';

const RECORDS = 200;
const UPLOAD_ROUNDS = 9;
/**
 * One sample covers all 200 refreshes, so a round of 400 ms would mean 2 ms a refresh.
 */
const MONTHS_A_ROUND = 200;
const MONTH_ROUNDS = 15;
/**
 * Month 11 is December, as months count from 0. Both uploads get this same moment as the client's
 * time.
 */
const CLIENT_DATE = new Date(2026, 11, 16, 10, 0, 0, 0);
const AUTHORIZATION = `Bearer ${DEMO_TOKEN}`;

/**
 * Creates the tables from the same statements the app uses. They must exist before anything is
 * prepared, because better-sqlite3 compiles the SQL against the schema.
 */
function rawDatabase(): Database.Database {
  const raw = new Database(':memory:');
  for (const statement of createStatements) raw.exec(statement);
  return raw;
}

/**
 * Stores the backlog for the floor without the app's DAOs. It runs in the reset, so it adds
 * nothing to the upload's time.
 */
function fillRaw(raw: Database.Database, backlog: ReturnType<typeof backlogRecords>): void {
  const columns = clockSyncMapping.columns;
  // Column names and values both come from clockSyncMapping, so toValues must give its values in
  // the order of columns. The text has one placeholder per column.
  const insertRecord = raw.prepare(`INSERT INTO ClockSync (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`);
  const insertLine = raw.prepare('INSERT INTO ClockSyncLog (clockId, timestamp, level, message) VALUES (?, ?, ?, ?)');
  // better-sqlite3's transaction only wraps the function, and the call at the end runs it. If an
  // insert throws, the whole backlog is rolled back.
  raw.transaction(() => {
    for (const { record, lines } of backlog) {
      // The log lines point to their record by this new id, so the record has to go in first. The
      // driver can report the id as a bigint, hence the conversion.
      const id = Number(insertRecord.run(clockSyncMapping.toValues(record)).lastInsertRowid);
      for (const line of lines) insertLine.run(id, line.timestamp, line.level, line.message);
    }
  })();
}

async function uploadRatio(): Promise<number> {
  // Port 0 lets the system choose a free port, so the address is known only from baseUrl once the
  // server has started.
  const server = await startRosterServer({ port: 0, maxLoggedRequests: 16 });
  const db = await openNodeDatabase();
  const raw = rawDatabase();
  try {
    // The repository works from these shared objects, while floorUpload gets the same values as
    // arguments. They have to be in place before the first round.
    Session.instance.authorization = AUTHORIZATION;
    Session.instance.accountId = DEMO_ACCOUNT_ID;
    Session.instance.deviceId = DEMO_DEVICE_ID;
    AppSettings.instance.setRosterUri(server.baseUrl);
    const repository = new SyncRepository(db, { clock: () => CLIENT_DATE });
    // The schedule ids are taken from the server's own rows for this account, so the records refer
    // to shifts it knows.
    const backlog = backlogRecords(RECORDS, server.state.rowsOf(DEMO_ACCOUNT_ID).map((row) => row.id));
    const url = `${server.baseUrl}sync/v2/syncDeviceClock`;
    const store = rawUploadStore(raw);
    const samples = await alternatingRounds(
      {
        // A run empties the store and fills the server, so both are put back before the next: no
        // records on the server, 200 waiting here.
        reset: () => {
          server.state.clockRecords = [];
          fillRaw(raw, backlog);
        },
        run: async () => {
          // floorUpload skips a record answered with success false and does not count it, so a
          // total below 200 shows a refusal even when no request failed.
          if ((await floorUpload(store, url, AUTHORIZATION, DEMO_ACCOUNT_ID, CLIENT_DATE)) !== RECORDS) throw new Error('The floor upload was refused');
        },
      },
      {
        reset: async () => {
          server.state.clockRecords = [];
          await storeBacklog(db, backlog);
        },
        run: async () => {
          await repository.upSync();
          // Both halves are needed. A record sent twice would make 201 on the server with an empty
          // store, and one sent but not deleted would leave 200 there and one still waiting.
          if (server.state.clockRecords.length !== RECORDS || (await db.clockSyncDao.getSyncIdList()).length !== 0) {
            throw new Error('The upload did not send every record once');
          }
        },
      },
      UPLOAD_ROUNDS,
    );
    return medianRatio('sync.upload', samples, 'ms', `${RECORDS} records with a 100 KB photo each`);
  } finally {
    // Runs after a failed round too, so the server and both databases do not outlive this
    // benchmark and disturb the next.
    raw.close();
    await db.close();
    await server.close();
  }
}

/**
 * Prepares the statements once, before the rounds, so compiling SQL is not part of the measured
 * time.
 */
function rawMonthStatements(raw: Database.Database): MonthFloorStatements {
  // pluck makes the query return the bare first column, so all gives a list of ids instead of row
  // objects.
  const ids = raw.prepare(MONTH_ID_SQL).pluck();
  const deleteRow = raw.prepare(DELETE_ROW_SQL);
  const insertRow = raw.prepare(INSERT_ROW_SQL);
  const insertChecksum = raw.prepare(INSERT_CHECKSUM_SQL);
  return {
    exec: (sql) => raw.exec(sql),
    ids: (year, month) => ids.all(year, month) as number[],
    deleteRow: (id) => deleteRow.run(id),
    // The values go in as one array, which the driver binds to the placeholders by position.
    insertRow: (values) => insertRow.run(values),
    insertChecksum: (year, month, checksum) => insertChecksum.run(year, month, checksum),
  };
}

async function monthRatio(): Promise<number> {
  const db = await openNodeDatabase();
  const raw = rawDatabase();
  try {
    const repository = new RosterRepository(db);
    const statements = rawMonthStatements(raw);
    // Made once and shared by both sides, so building replies is not timed and each side stores
    // the same sequence.
    const replies = Array.from({ length: MONTHS_A_ROUND }, (_, round) => monthReply(round));
    const samples = await alternatingRounds(
      { run: () => replies.forEach((reply) => floorReplaceMonth(statements, 2026, 12, reply)) },
      {
        // The refreshes run one after the other, because each replaces the month the one before it
        // stored. That is also why neither side needs a reset.
        run: async () => {
          for (const reply of replies) await repository.replaceLocalMonth(2026, 12, reply);
        },
      },
      MONTH_ROUNDS,
    );
    // Checks ours first, then the floor. A side that kept old rows or lost new ones would make the
    // comparison meaningless, so it throws before a ratio is given.
    for (const stored of [await repository.getLocalMonthIdList(2026, 12), statements.ids(2026, 12)]) {
      if (stored.length !== MONTH_ROWS) throw new Error(`The month holds ${stored.length} rows, not ${MONTH_ROWS}`);
    }
    return medianRatio('roster.month', samples, 'ms', `${MONTHS_A_ROUND} refreshes of a ${MONTH_ROWS}-row month a round`);
  } finally {
    raw.close();
    await db.close();
  }
}

export const benchmarks: Benchmark[] = [
  { name: 'sync.upload', run: uploadRatio },
  { name: 'roster.month', run: monthRatio },
];
