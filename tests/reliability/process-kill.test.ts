/*
 * Runs the store in a separate Node process, kills that process at chosen moments and opens the
 * same database file here to see what is left. The first test interrupts list replacements, the
 * second group an upload. The server of the upload tests lives in this process, so it outlasts the
 * kill and can show what arrived. `startWorker` waits for a printed line to know how far the
 * worker is.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppDatabase } from '../../src/database/app-database';
import { openNodeDatabase } from '../../src/database/node/open-node-database';
import { SyncRepository } from '../../src/repositories/sync-repository';
import { startRepositoryHarness, type RepositoryHarness } from '../../src/repositories/repository-test-harness';
import type { SyncDeviceClockRequest } from '../../src/services/roster/sync-device-clock-request';
import { DEMO_ACCOUNT_ID } from '../../server/seed';
import { SHIFT_LIST_LENGTH } from './shift-list';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const WORKER = path.join(HERE, 'store-worker-process.ts');
const CLOCK_PATH = 'sync/v2/syncDeviceClock';
const RECORDS = 12;

let directory: string;
let file: string;
let child: ChildProcess | null = null;

beforeEach(() => {
  directory = mkdtempSync(path.join(tmpdir(), 'ostrel-kill-'));
  file = path.join(directory, 'Ostrel.db');
});

afterEach(async () => {
  // Skips a worker that has already ended; one the test killed has its `signalCode` set.
  if (child?.exitCode === null && child.signalCode === null && child.pid !== undefined) process.kill(child.pid, 'SIGKILL');
  child = null;
  rmSync(directory, { recursive: true, force: true });
});

/** Starts the worker process; resolves once it printed a line matching `until`. */
function startWorker(args: string[], until: RegExp): Promise<ChildProcess> {
  return new Promise((resolve, reject) => {
    // The worker is TypeScript, so Node needs the tsx loader to run it.
    const started = spawn(process.execPath, ['--import', 'tsx', WORKER, ...args], { stdio: ['ignore', 'pipe', 'pipe'] });
    // Kept at once, so the hook can end a worker whose awaited line never comes.
    child = started;
    let output = '';
    started.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      // Tests all output so far, as a line may arrive in pieces. Later matches change nothing,
      // since a promise settles once.
      if (until.test(output)) resolve(started);
    });
    started.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // A kill after the awaited line also ends up here, without effect on the settled promise.
    started.once('exit', (code) => reject(new Error(`The worker ended (${code}) before "${until.source}":\n${output}`)));
  });
}

/** Kills the process by its id, as the system would, and waits until it is gone. */
async function kill(process_: ChildProcess): Promise<void> {
  if (process_.pid === undefined) throw new Error('The worker has no process id');
  // Listens before the kill, so the exit cannot be missed.
  const gone = new Promise((resolve) => process_.once('exit', resolve));
  process.kill(process_.pid, 'SIGKILL');
  await gone;
}

async function integrity(db: AppDatabase): Promise<unknown[]> {
  return (await db.database.all('PRAGMA integrity_check')).map((row) => row['integrity_check']);
}

it.each([0, 1, 2])('a process killed mid-transaction leaves one whole list, never a part (trial %d)', async (trial) => {
  // Trials 0, 1 and 2 wait for rounds 2, 5 and 8. The line break keeps 'committed 2' from matching
  // the start of a longer number.
  const worker = await startWorker(['replace', file], new RegExp(`committed ${trial * 3 + 2}\\n`));
  await kill(worker);

  const db = await openNodeDatabase(file);
  try {
    expect(await integrity(db)).toEqual(['ok']);
    const rows = await db.rosterShiftDao.getList();
    expect(rows).toHaveLength(SHIFT_LIST_LENGTH);
    // The first word of a description tells which list the row came from; two kinds would mean a
    // mix of two replacements.
    const kinds = new Set(rows.map((row) => row.description.split(' ')[0]));
    expect(kinds.size).toBe(1);
  } finally {
    await db.close();
  }
}, 60_000);

describe('a process killed mid-upload', () => {
  let harness: RepositoryHarness;

  beforeEach(async () => {
    harness = await startRepositoryHarness();
  });

  afterEach(async () => {
    await harness.close();
  });

  // Milliseconds after the third request reached the server: before it is handled, about when
  // it is applied, and after the reply while the record is being deleted.
  it.each([0, 290, 330])('loses nothing, keeps records whole and delivers each at least once (kill after %d ms)', async (afterMs) => {
    const { server } = harness;
    const scheduleIds = server.state.rowsOf(DEMO_ACCOUNT_ID).map((row) => row.id).slice(0, RECORDS);
    const seeded = await openNodeDatabase(file);
    const seeder = new SyncRepository(seeded);
    for (const [index, scheduleId] of scheduleIds.entries()) {
      const time = new Date(2026, 11, 16, 8, index);
      // Each record gets two log lines, so one that lost a part can be recognised later.
      const id = await seeder.clockInScheduled(time, -33.9, 18.4, scheduleId, true, null);
      await seeder.addLogItem(id, time, `first line ${index}`);
      await seeder.addLogItem(id, time, `second line ${index}`);
    }
    // Closed before the worker opens the same file.
    await seeded.close();

    // The delay of 300 ms gives the kill times their meaning: 290 falls just before a reply and
    // 330 just after it.
    server.faults.set(CLOCK_PATH, { kind: 'slow', delayMs: 300 });
    const worker = await startWorker(['upload', file, server.baseUrl], /ready\n/);
    // Polls every 5 ms, because a coarser step would blur the difference between 290 and 330.
    await vi.waitFor(() => expect(server.requests(CLOCK_PATH).length).toBeGreaterThanOrEqual(3), { timeout: 20_000, interval: 5 });
    await new Promise((resolve) => setTimeout(resolve, afterMs));
    await kill(worker);
    // Requests already at the server finish there.
    await new Promise((resolve) => setTimeout(resolve, 400));
    server.faults.clear();

    const db = await openNodeDatabase(file);
    try {
      expect(await integrity(db)).toEqual(['ok']);
      // Each record is still there with both its lines, or gone with both.
      const remaining = await db.clockSyncDao.getSyncList();
      for (const record of remaining) expect(await db.clockSyncDao.getLogItems(record.id ?? 0)).toHaveLength(2);
      const lines = await db.database.all('SELECT COUNT(*) AS n FROM ClockSyncLog');
      // Counts over the whole table, which also finds lines whose record is gone. With 9 records
      // left it must be 18.
      expect(lines[0]?.['n']).toBe(remaining.length * 2);

      // Sends what the killed worker left behind, from the same file.
      await new SyncRepository(db).upSync();

      expect(await db.clockSyncDao.getSyncList()).toEqual([]);
      // The server holds each record once and in order, even if the kill came between its reply
      // and the deletion on the device and the record was sent again.
      expect(server.state.clockRecords.map((record) => record.scheduleId)).toEqual(scheduleIds);
      expect(server.state.clockRecords.map((record) => record.logItems.length)).toEqual(scheduleIds.map(() => 2));
      // Entries without a body are left out, since parsing an empty text would throw.
      const sent = server
        .requests(CLOCK_PATH)
        .filter((entry) => entry.body !== '')
        .map((entry) => (JSON.parse(entry.body) as SyncDeviceClockRequest).scheduleId);
      // Only asks that each id was sent, as a record may rightly have been sent twice.
      for (const scheduleId of scheduleIds) expect(sent).toContain(scheduleId);
    } finally {
      await db.close();
    }
  }, 60_000);
});
