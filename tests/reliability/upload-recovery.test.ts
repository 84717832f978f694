/*
 * Queues twelve clock records with log lines in the local database, breaks the upload partway,
 * then lets it recover. The server's records and the local sync list are compared after each
 * stage, so a record must be in one place or the other, and the final run must pick up exactly
 * where the first stopped.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import type { AppDatabase } from '../../src/database/app-database';
import { AppSettings } from '../../src/helpers/app-settings';
import { SyncRepository } from '../../src/repositories/sync-repository';
import { startRepositoryHarness, type RepositoryHarness } from '../../src/repositories/repository-test-harness';
import type { RosterServer } from '../../server/roster-server';
import { DEMO_ACCOUNT_ID } from '../../server/seed';

const CLOCK_PATH = 'sync/v2/syncDeviceClock';
const RECORDS = 12;
/**
 * Requests 1 to 4 get through, so 4 records arrive and 12 - 5 + 1 = 8 stay queued.
 */
const BREAK_FROM = 5;

let harness: RepositoryHarness;
let server: RosterServer;
let db: AppDatabase;

beforeEach(async () => {
  harness = await startRepositoryHarness();
  ({ server, db } = harness);
});

afterEach(async () => {
  await harness.close();
});

it('loses no clock record when the upload breaks midway, and sends each once after recovery', async () => {
  const repository = new SyncRepository(db);
  const scheduleIds = server.state.rowsOf(DEMO_ACCOUNT_ID).map((row) => row.id).slice(0, RECORDS);
  // slice returns fewer rows without complaint if the seed is too small, which would upset the
  // counts below.
  expect(scheduleIds).toHaveLength(RECORDS);
  const recordIds: number[] = [];
  for (const [index, scheduleId] of scheduleIds.entries()) {
    // Months count from zero, so 11 is December; the index as minutes gives distinct times from
    // 08:00 to 08:11.
    const time = new Date(2026, 11, 16, 8, index, 0, 0);
    const id = await repository.clockInScheduled(time, -33.9, 18.4, scheduleId, true, null);
    recordIds.push(id);
    await repository.addLogItem(id, time, `photo ${index} failed`);
    await repository.addLogItem(id, time, `retry ${index}`);
  }

  // From the 5th request on, the server drops the connection before handling it.
  server.faults.set(CLOCK_PATH, { kind: 'dropFrom', from: BREAK_FROM });
  await expect(repository.upSync()).rejects.toThrow();
  // The running flag has to be cleared on the failure path too, not just after a complete run.
  expect(AppSettings.instance.upSyncRunning).toBe(false);
  expect(server.state.clockRecords.map((record) => record.scheduleId)).toEqual(scheduleIds.slice(0, BREAK_FROM - 1));
  expect(await db.clockSyncDao.getSyncList()).toHaveLength(RECORDS - BREAK_FROM + 1);

  // A run while the server is still broken changes nothing.
  await expect(repository.upSync()).rejects.toThrow();
  expect(server.state.clockRecords).toHaveLength(BREAK_FROM - 1);

  server.faults.clear();
  await repository.upSync();

  // Comparing the whole ordered list catches a lost record, a repeat of the first four and a
  // changed order alike.
  expect(server.state.clockRecords.map((record) => record.scheduleId)).toEqual(scheduleIds);
  expect(server.state.clockRecords.map((record) => record.logItems.map((line) => line.message))).toEqual(
    scheduleIds.map((_id, index) => [`photo ${index} failed`, `retry ${index}`]),
  );
  expect(await db.clockSyncDao.getSyncList()).toEqual([]);
  for (const id of recordIds) expect(await db.clockSyncDao.getLogItems(id)).toEqual([]);
});
