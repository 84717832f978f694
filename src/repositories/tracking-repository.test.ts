import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppDatabase } from '../database/app-database';
import { DEMO_DEVICE_ID } from '../../server/seed';
import { TrackingRepository } from './tracking-repository';
import { startRepositoryHarness, type RepositoryHarness } from './repository-test-harness';

const TRACKING_PATH = 'sync/v2/syncDeviceTracking';

let harness: RepositoryHarness;
let db: AppDatabase;
let ticks: number;
let repository: TrackingRepository;

// Each point one second after the last, so timestamps are distinct and ordered.
const clock = () => new Date(2026, 11, 16, 9, 0, ticks++, 250);

beforeEach(async () => {
  harness = await startRepositoryHarness();
  db = harness.db;
  ticks = 0;
  repository = new TrackingRepository(db, { clock });
});

afterEach(async () => {
  await harness.close();
});

const sentTimestamps = () => harness.server.requests(TRACKING_PATH).map((entry) => (JSON.parse(entry.body) as { timestamp: string }).timestamp);

async function settled(): Promise<void> {
  await repository.whenUploadsEnded();
  await vi.waitFor(() => {
    const requests = harness.server.requests(TRACKING_PATH);
    expect(requests.every((entry) => entry.status !== null)).toBe(true);
  });
  // Let the deletions after the last replies run.
  await new Promise((resolve) => setTimeout(resolve, 50));
}

describe('TrackingRepository', () => {
  it('stores a point under the local time text of now', async () => {
    await repository.insertLocal(-33.9, 18.4);
    expect(await db.trackingDao.getList()).toEqual([{ timestamp: '2026-12-16 09:00:00.250', latitude: -33.9, longitude: 18.4 }]);
  });

  it('keeps every point written at once in one millisecond, each at the next free millisecond', async () => {
    const sameInstant = new TrackingRepository(db, { clock: () => new Date(2026, 11, 16, 9, 0, 0, 998) });
    await Promise.all(Array.from({ length: 200 }, (_unused, index) => sameInstant.insertLocal(index, 10)));

    const points = await db.trackingDao.getList();
    expect(points).toHaveLength(200);
    expect(points[0]?.timestamp).toBe('2026-12-16 09:00:00.998');
    expect(points[2]?.timestamp).toBe('2026-12-16 09:00:01.000');
    expect(points[199]?.timestamp).toBe('2026-12-16 09:00:01.197');
    expect(new Set(points.map((point) => point.latitude)).size).toBe(200);
  });

  it('makes no request without points', async () => {
    await repository.upSync();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(harness.server.requests(TRACKING_PATH)).toEqual([]);
  });

  it('starts every upload at once, oldest first, and deletes the accepted points', async () => {
    for (const latitude of [1, 2, 3]) await repository.insertLocal(latitude, 10);
    harness.server.faults.set(TRACKING_PATH, { kind: 'slow', delayMs: 200, times: 3 });

    await repository.upSync();
    // Completed before any reply came back.
    expect(await db.trackingDao.getList()).toHaveLength(3);
    await vi.waitFor(() => expect(harness.server.requests(TRACKING_PATH)).toHaveLength(3));
    await settled();

    expect(sentTimestamps()).toEqual(['2026-12-16 09:00:00.250', '2026-12-16 09:00:01.250', '2026-12-16 09:00:02.250']);
    expect(await db.trackingDao.getList()).toEqual([]);
  });

  it('tells when the started uploads, those of another instance too, have ended, and how many points are left', async () => {
    for (const latitude of [1, 2, 3]) await repository.insertLocal(latitude, 10);
    harness.server.faults.set(TRACKING_PATH, { kind: 'slow', delayMs: 150, times: 3 });
    await repository.upSync();
    const other = new TrackingRepository(db, { clock });
    expect(await other.waitingPointCount()).toBe(3);

    await other.whenUploadsEnded();

    expect(harness.server.state.trackingPoints).toHaveLength(3);
    expect(await other.waitingPointCount()).toBe(0);
  });

  it('keeps a refused point for the next run', async () => {
    for (const latitude of [1, 2, 3]) await repository.insertLocal(latitude, 10);
    harness.server.faults.set(TRACKING_PATH, { kind: 'refuse', times: 1 });

    await repository.upSync();
    await vi.waitFor(() => expect(harness.server.requests(TRACKING_PATH)).toHaveLength(3));
    await settled();

    expect(await db.trackingDao.getList()).toHaveLength(1);
    expect(harness.server.state.trackingPoints).toHaveLength(2);
  });

  it('sends the stored timestamp byte for byte with the device id', async () => {
    await db.trackingDao.insert({ timestamp: '2026-12-16 09:00:00.250123', latitude: 1.25, longitude: -2.5 });

    await repository.upSync();
    await settled();

    expect(harness.server.requests(TRACKING_PATH).map((entry) => JSON.parse(entry.body))).toEqual([
      { deviceId: DEMO_DEVICE_ID, timestamp: '2026-12-16 09:00:00.250123', latitude: 1.25, longitude: -2.5 },
    ]);
  });

  it('does not send again a point accepted while a later run was still reading the table', async () => {
    await repository.insertLocal(1, 10);
    harness.server.faults.set(TRACKING_PATH, { kind: 'slow', delayMs: 100, times: 1 });
    await repository.upSync();
    // The next run reads while the first upload is in flight, and gets its result only after
    // that upload was accepted.
    const real = db.transaction.bind(db);
    vi.spyOn(db, 'transaction').mockImplementationOnce(async (body) => {
      const result = await real(body);
      await vi.waitFor(() => expect(harness.server.state.trackingPoints).toHaveLength(1));
      await new Promise((resolve) => setTimeout(resolve, 30));
      return result;
    });

    await repository.upSync();
    await settled();

    expect(sentTimestamps()).toEqual(['2026-12-16 09:00:00.250']);
    expect(await db.trackingDao.getList()).toEqual([]);
  });

  it('fails when the points cannot be read, starts nothing, and the next run sends them', async () => {
    await repository.insertLocal(1, 10);
    const real = db.transaction.bind(db);
    vi.spyOn(db, 'transaction').mockImplementationOnce(async (body) => {
      await real(body);
      throw new Error('disk I/O error');
    });

    await expect(repository.upSync()).rejects.toThrow('disk I/O error');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(harness.server.requests(TRACKING_PATH)).toEqual([]);

    await repository.upSync();
    await settled();
    expect(sentTimestamps()).toEqual(['2026-12-16 09:00:00.250']);
  });

  it.each([0, 5, 40, 120])('sends every point once across overlapping runs (replies after %d ms)', async (delayMs) => {
    for (const latitude of [1, 2, 3, 4, 5]) await repository.insertLocal(latitude, 10);
    if (delayMs > 0) harness.server.faults.set(TRACKING_PATH, { kind: 'slow', delayMs, times: 100 });

    await Promise.all([repository.upSync(), repository.upSync()]);
    await repository.upSync();
    await new Promise((resolve) => setTimeout(resolve, delayMs / 2));
    await repository.upSync();
    await vi.waitFor(() => expect(harness.server.state.trackingPoints).toHaveLength(5));
    await settled();
    await repository.upSync();
    await settled();

    expect(sentTimestamps()).toHaveLength(5);
    expect(new Set(sentTimestamps()).size).toBe(5);
    expect(await db.trackingDao.getList()).toEqual([]);
  });
});
