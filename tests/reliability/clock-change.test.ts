/*
 * Sends clock records and tracking points from the hour that comes twice when Berlin leaves summer
 * time, and compares the local times stored on the device with those that reach the server. The
 * zone is set for all tests here and put back afterwards; each test has its own harness.
 */
import { afterAll, afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import type { AppDatabase } from '../../src/database/app-database';
import { SyncRepository } from '../../src/repositories/sync-repository';
import { TrackingRepository } from '../../src/repositories/tracking-repository';
import { startRepositoryHarness, type RepositoryHarness } from '../../src/repositories/repository-test-harness';
import { DEMO_ACCOUNT_ID } from '../../server/seed';

// The autumn change in Berlin: 03:00 summer time goes back to 02:00, so 02:30 comes twice.
const SUMMER_0230 = new Date(Date.UTC(2026, 9, 25, 0, 30));
/**
 * Berlin is two hours ahead of UTC until 01:00 UTC and one hour after it, so 00:30 and 01:30 UTC
 * both read 02:30. Month 9 is October.
 */
const WINTER_0230 = new Date(Date.UTC(2026, 9, 25, 1, 30));
const TRACKING_PATH = 'sync/v2/syncDeviceTracking';

let zone: string | undefined;
let harness: RepositoryHarness;
let db: AppDatabase;

beforeAll(() => {
  zone = process.env['TZ'];
  process.env['TZ'] = 'Europe/Berlin';
});

afterAll(() => {
  // Assigning undefined to an environment variable would store the text 'undefined', so the
  // variable is removed.
  if (zone === undefined) delete process.env['TZ'];
  else process.env['TZ'] = zone;
});

beforeEach(async () => {
  harness = await startRepositoryHarness();
  db = harness.db;
});

afterEach(async () => {
  await harness.close();
});

it('sends a clock-in and a clock-out of the repeated hour with their local times unchanged', async () => {
  // One minute past the second 02:30, which gives the 02:31 expected below as `clientDate`.
  const repository = new SyncRepository(db, { clock: () => new Date(WINTER_0230.getTime() + 60_000) });
  const scheduleId = harness.server.state.rowsOf(DEMO_ACCOUNT_ID)[0]?.id ?? 0;
  await repository.clockInScheduled(SUMMER_0230, null, null, scheduleId, false, null);
  // 45 minutes later, the wall clock reads 02:15 of the repeated hour (winter time).
  await repository.clockOut(new Date(Date.UTC(2026, 9, 25, 1, 15)), null, null, scheduleId, false, null);

  // The clock-out reads earlier than the clock-in although it came later; it must not be reordered
  // or corrected.
  expect((await db.clockSyncDao.getSyncList()).map((record) => [record.inDate, record.outDate])).toEqual([
    ['2026-10-25 02:30:00.000', '2026-10-25 02:15:00.000'],
  ]);
  await repository.upSync();

  expect(harness.server.state.clockRecords.map((record) => [record.inDate, record.outDate, record.clientDate])).toEqual([
    ['2026-10-25T02:30:00.000', '2026-10-25T02:15:00.000', '2026-10-25T02:31:00.000'],
  ]);
});

it('keeps and sends both "I am Here" points of the repeated hour', async () => {
  // Shows that the zone took effect before anything relies on it.
  expect(SUMMER_0230.getHours()).toBe(2);
  expect(WINTER_0230.getHours()).toBe(2);
  const times = [SUMMER_0230, WINTER_0230];
  const repository = new TrackingRepository(db, { clock: () => times.shift() ?? new Date() });

  await repository.insertLocal(52.5, 13.4);
  await repository.insertLocal(52.6, 13.5);

  // Both points read 02:30:00.000, so the second is stored one millisecond on, which keeps the two
  // apart.
  expect(await db.trackingDao.getList()).toEqual([
    { timestamp: '2026-10-25 02:30:00.000', latitude: 52.5, longitude: 13.4 },
    { timestamp: '2026-10-25 02:30:00.001', latitude: 52.6, longitude: 13.5 },
  ]);

  await repository.upSync();
  await vi.waitFor(async () => expect(await db.trackingDao.getList()).toEqual([]), { timeout: 5_000 });
  expect(harness.server.state.trackingPoints.map((point) => [point.timestamp, point.latitude])).toEqual([
    ['2026-10-25 02:30:00.000', 52.5],
    ['2026-10-25 02:30:00.001', 52.6],
  ]);
  expect(harness.server.requests(TRACKING_PATH)).toHaveLength(2);
});
