/*
 * Sends 21 clock records of which one is above the server's body limit, and repeats the upload to
 * see that the others arrive while that one stays on the device.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { SyncRepository } from '../../src/repositories/sync-repository';
import { startRepositoryHarness, type RepositoryHarness } from '../../src/repositories/repository-test-harness';
import { DEMO_ACCOUNT_ID } from '../../server/seed';

const RECORDS = 21;
const LARGE_AT = 3;
// A common limit in front of servers, and a photo above it.
const BODY_LIMIT = 1024 * 1024;
/**
 * 1,572,864 characters against a limit of 1,048,576 bytes, so the photo alone exceeds it.
 */
const LARGE_PHOTO = 'A'.repeat(1536 * 1024);
const RUNS = 3;

let harness: RepositoryHarness;

beforeEach(async () => {
  harness = await startRepositoryHarness(undefined, { maxBodyBytes: BODY_LIMIT });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  vi.restoreAllMocks();
  await harness.close();
});

it('a record the server always refuses as too large holds back none behind it, and stays stored', async () => {
  const { db, server } = harness;
  const repository = new SyncRepository(db);
  const scheduleIds = server.state.rowsOf(DEMO_ACCOUNT_ID).map((row) => row.id).slice(0, RECORDS);
  let largeId = 0;
  for (const [index, scheduleId] of scheduleIds.entries()) {
    // The index is the minute, so the records run from 08:00 to 08:20, and the fourth carries the
    // photo.
    const id = await repository.clockInScheduled(new Date(2026, 11, 16, 8, index), null, null, scheduleId, true, index === LARGE_AT ? LARGE_PHOTO : null);
    if (index === LARGE_AT) largeId = id;
  }

  for (let run = 0; run < RUNS; run += 1) await repository.upSync();

  const delivered = server.state.clockRecords.map((record) => record.scheduleId);
  // Compares the exact list, so order counts and a record delivered twice would fail.
  expect(delivered).toEqual(scheduleIds.filter((_id, index) => index !== LARGE_AT));
  const [kept, ...others] = await db.clockSyncDao.getSyncList();
  expect(others).toEqual([]);
  expect(kept).toMatchObject({ id: largeId, inImage: LARGE_PHOTO });
  // One refusal per run: the large record is tried again each time, but only once.
  expect(server.requests('sync/v2/syncDeviceClock').filter((entry) => entry.status === 413)).toHaveLength(RUNS);
}, 30_000);
