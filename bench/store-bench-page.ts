// The page side of the browser store benchmarks, in the production build (bench/store-bench.html).
// Ours runs the app's code on one database, the floor sends one message per step to the same
// worker, which runs the same statements straight on a second database; both timed from here.
import { AppDatabase } from '../src/database/app-database';
import { WorkerDatabaseOpener } from '../src/database/browser/worker-database-opener';
import { allMigrations } from '../src/database/migrations/all-migrations';
import { AppSettings } from '../src/helpers/app-settings';
import { Session } from '../src/helpers/session';
import { RosterRepository } from '../src/repositories/roster-repository';
import { SyncRepository } from '../src/repositories/sync-repository';
import { alternatingRounds, type RoundSamples } from './alternating-rounds';
import { backlogRecords } from './clock-backlog';
import { monthReply, MONTH_ROWS } from './month-reply';
import { storeBacklog } from './store-backlog';
import { storeBenchRows } from './store-bench-rows';
import { floorUpload, type UploadFloorStore } from './upload-floor';
import type { BenchRequest } from './store-bench-worker';

/**
 * The conditional type applies Omit to each member of the union by itself. A plain Omit over the
 * union would see only the keys the members share and leave just type, losing rows, reply and id.
 * The two omitted fields are filled in by step.
 */
type Step = BenchRequest extends infer R ? (R extends BenchRequest ? Omit<R, 'bench' | 'connection'> : never) : never;

/**
 * Both databases live in the one worker, so the two sides share its thread and its queue, and
 * differ only in the code that drives them.
 */
interface Stores {
  worker: Worker;
  ours: AppDatabase;
  floor: AppDatabase;
  /** A floor step on the second database: one message, one reply. */
  step<T>(message: Step): Promise<T>;
}

/**
 * Holds the promise, not the result, so a second call made while the databases are still opening
 * waits for the same pair.
 */
let stores: Promise<Stores> | null = null;
/**
 * Counts up across the page's whole life, so no two steps carry the same number and a reply can be
 * matched to its request.
 */
let nextBench = 1;

async function openStores(): Promise<Stores> {
  const worker = new Worker(new URL('./store-bench-worker.ts', import.meta.url), { type: 'module' });
  const opener = new WorkerDatabaseOpener({ poolDirectory: '.ostrel-bench', createWorker: () => worker });
  // The time in the name gives a page load its own pair of files, so rows from an earlier run are
  // not met again.
  const open = (name: string) => AppDatabase.databaseBuilder(`${name}-${Date.now()}.db`, opener).addMigrations(allMigrations).build();
  // Opened one after the other: the worker numbers them 1 and 2.
  const ours = await open('ours');
  const floor = await open('floor');
  const step = <T>(message: Step): Promise<T> => {
    const bench = nextBench++;
    return new Promise((resolve, reject) => {
      const listen = (event: MessageEvent<{ bench?: number; value?: T; error?: string }>) => {
        // The app's own database replies arrive on this worker too, as do those of other steps. A
        // message with a different number is left to its own listener.
        if (event.data.bench !== bench) return;
        worker.removeEventListener('message', listen);
        if (event.data.error !== undefined) reject(new Error(event.data.error));
        else resolve(event.data.value as T);
      };
      worker.addEventListener('message', listen);
      // Connection 2 is the floor because it was opened second. Swapping the two open calls would
      // run the floor's statements on our database.
      worker.postMessage({ ...message, bench, connection: 2 });
    });
  };
  return { worker, ours, floor, step };
}

function theStores(): Promise<Stores> {
  stores ??= openStores();
  return stores;
}

async function count(db: AppDatabase, table: string): Promise<number> {
  // A missing row gives Number(undefined), which is NaN and differs from any expected count, so
  // the callers' checks fail rather than pass.
  return Number((await db.database.all(`SELECT count(*) AS n FROM ${table}`))[0]?.['n']);
}

/** Batch insert of `rows` roster rows, each side on an empty table. */
async function batch(rowCount: number, rounds: number): Promise<RoundSamples> {
  const { ours, floor, step } = await theStores();
  const rows = storeBenchRows(rowCount);
  // The floor is the first side and ours the second, as in the other calls on this page. The
  // floor's rows cross to the worker in one message, and that copy is part of its time.
  const samples = await alternatingRounds(
    { reset: () => floor.database.run('DELETE FROM Roster'), run: () => step({ type: 'insertRows', rows }) },
    { reset: () => ours.database.run('DELETE FROM Roster'), run: () => ours.rosterDao.insertList(rows) },
    rounds,
  );
  // The tables still hold the last round's rows here, since a reset comes before a run and not
  // after it.
  for (const db of [ours, floor]) if ((await count(db, 'Roster')) !== rowCount) throw new Error('The batch was not stored');
  return samples;
}

/** `refreshes` month refreshes (the local half) a round. */
async function month(refreshes: number, rounds: number): Promise<RoundSamples> {
  const { ours, step } = await theStores();
  const repository = new RosterRepository(ours);
  // Built before the rounds, so making the replies is not timed and both sides work through the
  // same ones in the same order.
  const replies = Array.from({ length: refreshes }, (_, round) => monthReply(round));
  const samples = await alternatingRounds(
    {
      run: async () => {
        for (const reply of replies) await step({ type: 'replaceMonth', year: 2026, month: 12, reply });
      },
    },
    {
      run: async () => {
        for (const reply of replies) await repository.replaceLocalMonth(2026, 12, reply);
      },
    },
    rounds,
  );
  // Each refresh replaces the same month, so after all rounds the count must still be that of one
  // reply. A larger one would mean that old rows stayed behind.
  if ((await repository.getLocalMonthIdList(2026, 12)).length !== MONTH_ROWS) throw new Error('The month was not stored');
  return samples;
}

/**
 * Comes from the Node process through page.evaluate, so it may hold only plain data. The server
 * URL must end in a slash, because the upload path is appended to it directly.
 */
interface UploadSetting {
  serverUrl: string;
  authorization: string;
  accountId: string;
  deviceId: string;
  scheduleIds: number[];
  records: number;
  rounds: number;
}

/** The upload of `records` photo records a round; `resetServer` empties the server's records between sides. */
async function upload(setting: UploadSetting, resetServer: () => Promise<void>): Promise<RoundSamples> {
  const { ours, floor, step } = await theStores();
  // Our side takes these values from the shared Session and AppSettings, so they must be set
  // before upSync runs. The floor is handed the same ones as arguments.
  Session.instance.authorization = setting.authorization;
  Session.instance.accountId = setting.accountId;
  Session.instance.deviceId = setting.deviceId;
  if (!AppSettings.instance.setRosterUri(setting.serverUrl)) throw new Error(`Unusable server address ${setting.serverUrl}`);
  // Months count from 0, so this is 16 December 2026, 10:00 local time. Both sides get this fixed
  // time in place of the real clock.
  const now = new Date(2026, 11, 16, 10, 0, 0, 0);
  const repository = new SyncRepository(ours, { clock: () => now });
  const backlog = backlogRecords(setting.records, setting.scheduleIds);
  // Each call is one round trip to the worker. Ten accepted records take 21 messages: one for the
  // ids, ten reads and ten removals.
  const store: UploadFloorStore = {
    waitingIds: () => step({ type: 'waitingIds' }),
    recordWithLines: (id) => step({ type: 'recordWithLines', id }),
    remove: (id) => step({ type: 'remove', id }),
  };
  const url = `${setting.serverUrl}sync/v2/syncDeviceClock`;
  return alternatingRounds(
    {
      // A run deletes what it uploads, so the backlog has to be stored afresh before the next one.
      // Storing it in the reset keeps that work out of the upload's time.
      reset: async () => {
        await resetServer();
        await storeBacklog(floor, backlog);
      },
      run: async () => {
        const accepted = await floorUpload(store, url, setting.authorization, setting.accountId, now);
        if (accepted !== setting.records) throw new Error(`The floor upload sent ${accepted} of ${setting.records}`);
      },
    },
    {
      reset: async () => {
        await resetServer();
        await storeBacklog(ours, backlog);
      },
      run: async () => {
        await repository.upSync();
        if ((await count(ours, 'ClockSync')) !== 0) throw new Error('The upload left records behind');
      },
    },
    setting.rounds,
  );
}

declare global {
  interface Window {
    storeBench: typeof storeBench;
    benchResetServer: () => Promise<void>;
  }
}

const storeBench = {
  batch,
  month,
  // Looks up benchResetServer at the call, not at load: the Node side exposes that function only
  // after the page has loaded.
  upload: (setting: UploadSetting) => upload(setting, () => window.benchResetServer()),
};
// The Node side waits for this property before it calls anything, so it is set last, once the
// functions behind it are ready.
window.storeBench = storeBench;
