// One side of sync.memory, in a process of its own (started by bench/memory.bench.ts with
// --expose-gc): fills a store file with the photo backlog, then uploads it and prints, as one
// JSON line, how far the memory the process holds rose above its level before the upload.
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { openNodeDatabase } from '../src/database/node/open-node-database';
import { AppSettings } from '../src/helpers/app-settings';
import { Session } from '../src/helpers/session';
import { SyncRepository } from '../src/repositories/sync-repository';
import { backlogRecords } from './clock-backlog';
import { rawUploadStore } from './raw-upload-store';
import { storeBacklog } from './store-backlog';
import { floorUpload } from './upload-floor';

export interface MemoryReport {
  /** Peak growth of the JavaScript heap plus memory held outside it (buffers), in bytes. */
  peakBytes: number;
  /** Peak growth of the resident set, in bytes (SQLite's own cache included). */
  peakRssBytes: number;
  /** Milliseconds the look-up of a schedule's open clock-in took with the backlog stored. */
  openClockInMs: number;
}

const [side, serverUrl, authorization, accountId, scheduleList, countText] = process.argv.slice(2);
const gc = (globalThis as { gc?: () => void }).gc;
if (gc === undefined) throw new Error('Run with --expose-gc');
const scheduleIds = (scheduleList ?? '').split(',').map(Number);
const count = Number(countText);
const now = new Date(2026, 11, 16, 10, 0, 0, 0);
// In memory-backed files where the system has them: the commits' flushes would only add disk time.
const folder = mkdtempSync(join(existsSync('/dev/shm') ? '/dev/shm' : tmpdir(), 'ostrel-memory-'));

const held = () => {
  const usage = process.memoryUsage();
  return { bytes: usage.heapUsed + usage.external, rss: usage.rss };
};

/** Runs `upload` while sampling memory every millisecond or so; the peak growth above the settled start. */
async function peakDuring(upload: () => Promise<void>): Promise<{ peakBytes: number; peakRssBytes: number }> {
  for (let i = 0; i < 3; i++) gc?.();
  const start = held();
  let peak = start;
  const sample = () => {
    const current = held();
    peak = { bytes: Math.max(peak.bytes, current.bytes), rss: Math.max(peak.rss, current.rss) };
  };
  const timer = setInterval(sample, 1);
  try {
    await upload();
  } finally {
    clearInterval(timer);
  }
  sample();
  return { peakBytes: peak.bytes - start.bytes, peakRssBytes: peak.rss - start.rss };
}

async function run(): Promise<MemoryReport> {
  const backlog = backlogRecords(count, scheduleIds);
  const db = await openNodeDatabase(join(folder, 'store.db'));
  // Both sides store the backlog the same way; the floor then reads the same file straight.
  await storeBacklog(db, backlog);
  backlog.length = 0;
  const start = performance.now();
  await db.clockSyncDao.getOpenClockIns(scheduleIds[0] ?? 0);
  const openClockInMs = performance.now() - start;
  if (side === 'ours') {
    Session.instance.authorization = authorization ?? '';
    Session.instance.accountId = accountId ?? '';
    AppSettings.instance.setRosterUri(serverUrl ?? '');
    const repository = new SyncRepository(db, { clock: () => now });
    const peak = await peakDuring(() => repository.upSync());
    if ((await db.clockSyncDao.getSyncIdList()).length !== 0) throw new Error('The upload left records behind');
    await db.close();
    return { ...peak, openClockInMs };
  }
  await db.close();
  const raw = new Database(join(folder, 'store.db'));
  const store = rawUploadStore(raw);
  let accepted = 0;
  const peak = await peakDuring(async () => {
    accepted = await floorUpload(store, `${serverUrl ?? ''}sync/v2/syncDeviceClock`, authorization ?? '', accountId ?? '', now);
  });
  raw.close();
  if (accepted !== count) throw new Error(`The floor upload sent ${accepted} of ${count}`);
  return { ...peak, openClockInMs };
}

try {
  console.log(JSON.stringify(await run()));
} finally {
  rmSync(folder, { recursive: true, force: true });
}
