/*
 * Runs a SyncRepository against a real database and an HTTP roster server that the harness starts
 * for each test. Tests write records through the clock methods, then compare rows read from the
 * DAOs, request bodies and what the server stored. Upload tests inject faults or slow replies by
 * path and check which records stay for the next run. The last group does the same for the shift
 * and site lists and their checksums. The harness, database, repository and roster ids are rebuilt
 * before each test, while `AppSettings.instance` is a singleton whose running flag is shared by
 * every repository.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppDatabase } from '../database/app-database';
import { rosterRow } from '../converters/roster-row-fixture';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openNodeDatabase } from '../database/node/open-node-database';
import { AppSettings } from '../helpers/app-settings';
import { DioHelper } from '../helpers/dio-helper';
import type { SyncDeviceClockRequest } from '../services/roster/sync-device-clock-request';
import { DEMO_ACCOUNT_ID } from '../../server/seed';
import { SEED_SHIFTS, SEED_SITES } from '../../server/roster-seed';
import { SyncRepository } from './sync-repository';
import { failInNextTransaction, startRepositoryHarness, type RepositoryHarness } from './repository-test-harness';

/**
 * Month 11 is December, because JavaScript counts months from 0; stored records add 1 and hold
 * `month: 12`. The date is built from local parts, so the expected texts do not depend on the time
 * zone of the machine.
 */
const NOW = new Date(2026, 11, 16, 10, 0, 0, 0);
/**
 * Hands out a new Date on each call, so a caller that changes its copy cannot move `NOW`.
 */
const clock = () => new Date(NOW);
const CLOCK_PATH = 'sync/v2/syncDeviceClock';
/**
 * The server does not accept a record for this schedule, which gives a refusal without setting any
 * fault.
 */
const UNKNOWN_SCHEDULE = 999_999;

let harness: RepositoryHarness;
let db: AppDatabase;
let repository: SyncRepository;
let scheduleIds: number[];

beforeEach(async () => {
  harness = await startRepositoryHarness(clock);
  db = harness.db;
  repository = new SyncRepository(db, { clock });
  // Real roster ids of the demo account, because the server has to accept the uploads. Tests that
  // never upload use free numbers such as 5001 instead.
  scheduleIds = harness.server.state.rowsOf(DEMO_ACCOUNT_ID).map((row) => row.id);
});

afterEach(async () => {
  // The spies replace the global `fetch` and `console` methods, so they must be undone here or
  // they would carry over into the next test.
  vi.restoreAllMocks();
  await harness.close();
});

const at = (hours: number, minutes = 0) => new Date(2026, 11, 16, hours, minutes, 0, 0);
/**
 * The `?? 0` only satisfies the type check on indexed access; an index beyond the roster would
 * give schedule 0.
 */
const schedule = (index: number) => scheduleIds[index] ?? 0;
/**
 * Holds every request that reached the clock path, including those the server refused, so it shows
 * what was tried and not what was stored.
 */
const sent = (): SyncDeviceClockRequest[] => harness.server.requests(CLOCK_PATH).map((entry) => JSON.parse(entry.body) as SyncDeviceClockRequest);

describe('clock records', () => {
  it('writes the three kinds of clock-in', async () => {
    const scheduled = await repository.clockInScheduled(at(8), -33.9, 18.4, 5001, true, 'cGhvdG8=');
    const absent = await repository.clockInAbsent(at(8, 5), null, null, 5002, false, null, 'Sick');
    // The local roster id -1 goes into `scheduleId`. Only an ad hoc clock-in also stores a shift
    // and a site (4 and 103 here), since the other two kinds are identified by their schedule
    // alone.
    const adHoc = await repository.clockInAdHoc(at(8, 10), 1.5, 2.5, -1, 4, 103, false, null);

    expect(await db.clockSyncDao.getSyncList()).toEqual([
      {
        id: scheduled, clockType: 0, scheduleId: 5001, shiftId: null, siteId: null, year: 2026, month: 12, day: 16,
        inDate: '2026-12-16 08:00:00.000', inLatitude: -33.9, inLongitude: 18.4, inIsAuthentic: true, inImage: 'cGhvdG8=',
        outDate: null, outLatitude: null, outLongitude: null, outIsAuthentic: null, outImage: null, additionalInfo: null,
      },
      {
        id: absent, clockType: 1, scheduleId: 5002, shiftId: null, siteId: null, year: 2026, month: 12, day: 16,
        inDate: '2026-12-16 08:05:00.000', inLatitude: null, inLongitude: null, inIsAuthentic: false, inImage: null,
        outDate: null, outLatitude: null, outLongitude: null, outIsAuthentic: null, outImage: null, additionalInfo: 'Sick',
      },
      {
        id: adHoc, clockType: 2, scheduleId: -1, shiftId: 4, siteId: 103, year: 2026, month: 12, day: 16,
        inDate: '2026-12-16 08:10:00.000', inLatitude: 1.5, inLongitude: 2.5, inIsAuthentic: false, inImage: null,
        outDate: null, outLatitude: null, outLongitude: null, outIsAuthentic: null, outImage: null, additionalInfo: null,
      },
    ]);
  });

  it('completes the waiting record in place and returns its id', async () => {
    const id = await repository.clockInScheduled(at(8), 1, 2, 5001, true, 'aW4=');

    // The returned id equals the clock-in's id because `clockOut` updates the open row. The caller
    // can then attach log lines to the same record.
    expect(await repository.clockOut(at(16), 3, 4, 5001, false, 'b3V0')).toBe(id);
    await repository.addLogItem(id, at(16), 'Camera busy');

    const [record, ...others] = await db.clockSyncDao.getSyncList();
    expect(others).toEqual([]);
    expect(record).toMatchObject({
      id, inDate: '2026-12-16 08:00:00.000', inLatitude: 1, inIsAuthentic: true, inImage: 'aW4=',
      outDate: '2026-12-16 16:00:00.000', outLatitude: 3, outLongitude: 4, outIsAuthentic: false, outImage: 'b3V0',
    });
    expect(await db.clockSyncDao.getLogItems(id)).toEqual([
      { id: expect.any(Number), clockId: id, timestamp: '2026-12-16 16:00:00.000', level: 2, message: 'Camera busy' },
    ]);
  });

  // The sign of the schedule id picks the type of the new record: 5001 gives 0 (scheduled), and -2
  // is below zero and gives 2 (ad hoc).
  it.each([
    ['a rostered shift', 5001, 0],
    ['a local ad hoc shift', -2, 2],
  ])('writes a new record from the roster row of %s whose clock-in was uploaded', async (_case, id, clockType) => {
    // An overnight shift: it starts on the 15th at 22:00 and is clocked out on the 16th at 06:00.
    // The new record must take its day from the roster row, so 15 is expected although the
    // clock-out falls on the 16th.
    await db.rosterDao.insertList([rosterRow({ id, shiftId: 3, locationId: 102, day: 15, clockInDate: '2026-12-15 22:00:00.000' })]);

    const recordId = await repository.clockOut(at(6), 5, 6, id, true, null);

    // The roster row supplies only the time of the clock-in. Its position and image are therefore
    // null and `inIsAuthentic` is false, while the out half is complete.
    expect(await db.clockSyncDao.getSyncList()).toEqual([
      {
        id: recordId, clockType, scheduleId: id, shiftId: 3, siteId: 102, year: 2026, month: 12, day: 15,
        inDate: '2026-12-15 22:00:00.000', inLatitude: null, inLongitude: null, inIsAuthentic: false, inImage: null,
        outDate: '2026-12-16 06:00:00.000', outLatitude: 5, outLongitude: 6, outIsAuthentic: true, outImage: null, additionalInfo: null,
      },
    ]);
  });

  it('fails without a waiting record or a roster row, and writes nothing', async () => {
    // With no open record and no roster row there is no clock-in time to store, so `clockOut`
    // throws inside its transaction before it inserts.
    await expect(repository.clockOut(at(16), null, null, 5001, false, null)).rejects.toThrow();
    expect(await db.clockSyncDao.getSyncList()).toEqual([]);
  });

  it('never merges a clock-out into an absence of the same shift', async () => {
    // The absence does not count as a waiting clock-in, so `clockOut` falls back to the roster
    // row. Without this row it would throw instead of writing a second record.
    await db.rosterDao.insertList([rosterRow({ id: 5001, clockInDate: '2026-12-16 08:00:00.000' })]);
    const absence = await repository.clockInAbsent(at(7), null, null, 5001, false, null, 'Late bus');

    const out = await repository.clockOut(at(16), null, null, 5001, false, null);

    expect(out).not.toBe(absence);
    const records = await db.clockSyncDao.getSyncList();
    expect(records.map((record) => [record.clockType, record.outDate])).toEqual([
      [1, null],
      [0, '2026-12-16 16:00:00.000'],
    ]);
  });

  it('completes the clock-in, not the absence, when both wait for the same shift', async () => {
    await repository.clockInAbsent(at(7), null, null, 5001, false, null, 'Doctor');
    const clockIn = await repository.clockInScheduled(at(9), null, null, 5001, false, null);

    // Two rows carry schedule 5001, but only the clock-in is a candidate. If the absence counted
    // too, the look-up would find two rows and fail.
    expect(await repository.clockOut(at(16), null, null, 5001, false, null)).toBe(clockIn);
    expect((await db.clockSyncDao.getSyncList()).map((record) => record.outDate)).toEqual([null, '2026-12-16 16:00:00.000']);
  });

  it('does not complete a record that is already clocked out', async () => {
    // Needed for the second clock-out: the first one closes the only open record, so the next has
    // to be built from the roster row.
    await db.rosterDao.insertList([rosterRow({ id: 5001, clockInDate: '2026-12-16 08:00:00.000' })]);
    const first = await repository.clockInScheduled(at(8), null, null, 5001, false, null);
    await repository.clockOut(at(12), null, null, 5001, false, null);

    const second = await repository.clockOut(at(16), null, null, 5001, false, null);

    expect(second).not.toBe(first);
    expect((await db.clockSyncDao.getSyncList()).map((record) => record.outDate)).toEqual(['2026-12-16 12:00:00.000', '2026-12-16 16:00:00.000']);
  });

  it('refuses a second clock-in while one waits for the same shift, not after its clock-out or beside an absence', async () => {
    await repository.clockInAbsent(at(7), null, null, 5001, false, null, 'Doctor');
    const first = await repository.clockInScheduled(at(8), null, null, 5001, false, null);
    await expect(repository.clockInScheduled(at(8, 1), null, null, 5001, false, null)).rejects.toThrow('This shift is already clocked in.');
    // Both calls start before either has written. The look-up and the insert share a transaction,
    // so the later call sees the row of the earlier one and throws. `Promise.all` rejects with
    // that error although the first record is stored, which is why one row for 5002 is expected
    // below.
    await expect(Promise.all([
      repository.clockInScheduled(at(8, 2), null, null, 5002, false, null),
      repository.clockInScheduled(at(8, 2), null, null, 5002, false, null),
    ])).rejects.toThrow('This shift is already clocked in.');
    expect((await db.clockSyncDao.getSyncList()).map((record) => [record.scheduleId, record.inDate])).toEqual([
      [5001, '2026-12-16 07:00:00.000'],
      [5001, '2026-12-16 08:00:00.000'],
      [5002, '2026-12-16 08:02:00.000'],
    ]);

    expect(await repository.clockOut(at(16), null, null, 5001, false, null)).toBe(first);
    // The clock-out closed the earlier record, so nothing waits for shift 5001 and a new clock-in
    // gets a row of its own.
    expect(await repository.clockInScheduled(at(17), null, null, 5001, false, null)).not.toBe(first);
  });

  it('fails as a single-row query when a store already holds two clock-ins waiting for the same shift', async () => {
    const first = await repository.clockInScheduled(at(8), null, null, 5001, false, null);
    const [record] = await db.clockSyncDao.getSyncList();
    // Goes through the DAO because `clockInScheduled` would refuse the second open clock-in. The
    // null id makes the store assign a new one.
    await db.clockSyncDao.insert({ ...record!, id: null, inDate: '2026-12-16 08:01:00.000' });
    expect(first).toBe(record?.id);

    await expect(repository.clockOut(at(16), null, null, 5001, false, null)).rejects.toThrow(
      "Query returned more than one row for 'SELECT * FROM ClockSync WHERE scheduleId = ?1'",
    );
    // The look-up throws before any update, so neither row is completed by guesswork.
    expect((await db.clockSyncDao.getSyncList()).map((record) => record.outDate)).toEqual([null, null]);
  });
});

describe('upSync', () => {
  it('sends nothing for an empty table and clears the flag', async () => {
    await repository.upSync();
    expect(sent()).toEqual([]);
    expect(AppSettings.instance.upSyncRunning).toBe(false);
  });

  it('with nothing waiting makes one read, no transaction, and never counts as running', async () => {
    const connection = db.database;
    // The cast to `'all'` only gives `spyOn` one method name to type against; at run time each of
    // the four names is spied on. The spies call through, so the database still works.
    const calls = ['all', 'run', 'batch', 'transaction'].map((name) => vi.spyOn(connection, name as 'all'));
    const flagSeen: boolean[] = [];
    const run = repository.upSync();
    // Read while the run is still waiting for its count. The flag has to be false already at this
    // point, because `upSync` sets it only after it has found records.
    flagSeen.push(AppSettings.instance.upSyncRunning);
    await run;
    flagSeen.push(AppSettings.instance.upSyncRunning);

    expect(calls.map((spy) => spy.mock.calls.length)).toEqual([1, 0, 0, 0]);
    expect(flagSeen).toEqual([false, false]);
  });

  it('a second call while the first still counts sends each record once', async () => {
    await repository.clockInScheduled(at(8), null, null, schedule(0), false, null);
    // All three calls pass the first flag check, since none has set the flag before its count
    // returns. The second check follows the last await and sets the flag in the same step, so one
    // run goes on and the other two return. The third call uses another repository, which works
    // because the flag lives in the settings singleton.
    await Promise.all([repository.upSync(), repository.upSync(), new SyncRepository(db, { clock }).upSync()]);
    expect(sent().map((request) => request.scheduleId)).toEqual([schedule(0)]);
  });

  it('sends the record with its log lines as ISO texts and the type as a word', async () => {
    // Seconds and milliseconds differ from zero here to show that they survive storage and
    // conversion: 07:04:05 and 6 ms must arrive as `07:04:05.006`.
    const id = await repository.clockInAbsent(new Date(2026, 11, 16, 7, 4, 5, 6), null, null, schedule(0), false, null, 'Sick');
    await repository.addLogItem(id, at(7, 5), 'No camera');

    await repository.upSync();

    // `clientDate` is the repository's clock at the time of sending (10:00), not the time of the
    // record (07:04).
    expect(sent()).toEqual([
      {
        accountId: DEMO_ACCOUNT_ID, type: 'Absent', scheduleId: schedule(0), shiftId: null, siteId: null,
        year: 2026, month: 12, day: 16, clientDate: '2026-12-16T10:00:00.000', inDate: '2026-12-16T07:04:05.006',
        inLatitude: null, inLongitude: null, inIsAuthentic: false, inImage: null,
        outDate: null, outLatitude: null, outLongitude: null, outIsAuthentic: null, outImage: null,
        additionalInfo: 'Sick', logItems: [{ timestamp: '2026-12-16T07:05:00.000', level: 2, message: 'No camera' }],
      },
    ]);
    expect(await db.clockSyncDao.getSyncList()).toEqual([]);
    expect(await db.clockSyncDao.getLogItems(id)).toEqual([]);
  });

  it('keeps a refused record with its log lines, counted as waiting, and goes on with the next', async () => {
    const first = await repository.clockInScheduled(at(8), null, null, schedule(0), false, null);
    const refused = await repository.clockInScheduled(at(8), null, null, UNKNOWN_SCHEDULE, false, null);
    const third = await repository.clockInScheduled(at(8), null, null, schedule(1), false, null);
    // Each record gets its own line, so the checks below can tell that lines go with their record:
    // deleted for the two accepted ones, kept for the refused one.
    for (const id of [first, refused, third]) await repository.addLogItem(id, at(8), `line of ${id}`);

    await repository.upSync();

    expect(sent().map((request) => request.scheduleId)).toEqual([schedule(0), UNKNOWN_SCHEDULE, schedule(1)]);
    expect((await db.clockSyncDao.getSyncList()).map((record) => record.id)).toEqual([refused]);
    expect(await repository.waitingRecordCount()).toBe(1);
    expect((await db.clockSyncDao.getLogItems(refused)).map((line) => line.message)).toEqual([`line of ${refused}`]);
    expect(await db.clockSyncDao.getLogItems(first)).toEqual([]);
    expect(await db.clockSyncDao.getLogItems(third)).toEqual([]);
  });

  it('ends the run at a time-out, keeps the rest and clears the flag', async () => {
    const quick = new SyncRepository(db, { clock, http: () => DioHelper.getDio({ connectTimeout: 0.3, receiveTimeout: 0.3 }) });
    const ids = [
      await quick.clockInScheduled(at(8), null, null, schedule(0), false, null),
      await quick.clockInScheduled(at(8), null, null, schedule(1), false, null),
      await quick.clockInScheduled(at(8), null, null, schedule(2), false, null),
    ];
    // The first request passes at once; the second is held past the time-out.
    let count = 0;
    // Kept before the spy is installed; calling `globalThis.fetch` inside the mock would call the
    // mock again without end.
    const realFetch = globalThis.fetch;
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      count += 1;
      // The fault answers one request only, so it is set just before the second one leaves. Set
      // earlier, it would hold up the first.
      if (count === 2) harness.server.faults.set(CLOCK_PATH, { kind: 'slow', delayMs: 2_000, times: 1 });
      return realFetch(input, init);
    });

    await expect(quick.upSync()).rejects.toThrow();

    expect(AppSettings.instance.upSyncRunning).toBe(false);
    // The first record was accepted and deleted. The second timed out without a known result, so
    // it has to stay, and the third was not tried, as the count of 2 shows.
    expect((await db.clockSyncDao.getSyncList()).map((record) => record.id)).toEqual(ids.slice(1));
    expect(count).toBe(2);
  });

  it('ends the run when the connection drops, and the next run sends the rest', async () => {
    for (const index of [0, 1, 2]) await repository.clockInScheduled(at(8), null, null, schedule(index), false, null);
    // Request 1 goes through and everything from request 2 on is dropped. The fault stays active
    // until it is cleared, so the next run needs the `clear` below.
    harness.server.faults.set(CLOCK_PATH, { kind: 'dropFrom', from: 2 });

    await expect(repository.upSync()).rejects.toThrow();
    expect(AppSettings.instance.upSyncRunning).toBe(false);
    expect(await db.clockSyncDao.getSyncList()).toHaveLength(2);

    harness.server.faults.clear();
    await repository.upSync();
    // The server holds each schedule once and in table order: the first from the broken run, the
    // other two from the next.
    expect(harness.server.state.clockRecords.map((record) => record.scheduleId)).toEqual([schedule(0), schedule(1), schedule(2)]);
    expect(await db.clockSyncDao.getSyncList()).toEqual([]);
  });

  it('keeps a record whose times cannot be read and still sends the others', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // `clockOut` copies the row's `clockInDate` into the new record, which brings a text that
    // cannot be converted into the table. The converter's RangeError then skips this record alone
    // instead of ending the run.
    await db.rosterDao.insertList([rosterRow({ id: schedule(1), clockInDate: '' })]);
    await repository.clockInScheduled(at(8), null, null, schedule(0), false, null);
    const unreadable = await repository.clockOut(at(16), null, null, schedule(1), false, null);
    await repository.clockInScheduled(at(8), null, null, schedule(2), false, null);

    await repository.upSync();

    expect(sent().map((request) => request.scheduleId)).toEqual([schedule(0), schedule(2)]);
    expect((await db.clockSyncDao.getSyncList()).map((record) => record.id)).toEqual([unreadable]);
    expect(errors).toHaveBeenCalledOnce();
  });

  // A 4xx status about the record itself would come back on each attempt, so the run passes over
  // it. 401, 408 and 429 may succeed later and 5xx is a server failure, so these end the run. 401
  // has to be answered twice, because the client reacts to the first one by renewing its token and
  // repeating the request.
  it.each([
    // [status, times the fault answers, whether the run goes on]
    [413, 1, true],
    [400, 1, true],
    [404, 1, true],
    [422, 1, true],
    [401, 2, false],
    [408, 1, false],
    [429, 1, false],
    [500, 1, false],
    [503, 1, false],
  ])('a record answered %d (x%d): the run goes on past it: %s', async (status, times, goesOn) => {
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const ids = [];
    for (const index of [0, 1, 2]) ids.push(await repository.clockInScheduled(at(8), null, null, schedule(index), false, null));
    await repository.addLogItem(ids[0] ?? 0, at(8), 'large photo');
    // The body carries a marker text, so the check on the warnings can prove that the server's
    // reply is not copied into the console.
    harness.server.faults.set(CLOCK_PATH, { kind: 'status', status, times, body: '{"secret":"reply body"}' });

    const run = repository.upSync();

    if (goesOn) {
      await run;
      expect(harness.server.state.clockRecords.map((record) => record.scheduleId)).toEqual([schedule(1), schedule(2)]);
      expect((await db.clockSyncDao.getSyncList()).map((record) => record.id)).toEqual([ids[0]]);
      expect((await db.clockSyncDao.getLogItems(ids[0] ?? 0)).map((line) => line.message)).toEqual(['large photo']);
      expect(warnings.mock.calls.join(' ')).not.toContain('reply body');
    } else {
      // The fault hits the first record, so ending the run there leaves all three stored and
      // nothing on the server.
      await expect(run).rejects.toThrow(String(status));
      expect(harness.server.state.clockRecords).toEqual([]);
      expect(await db.clockSyncDao.getSyncList()).toHaveLength(3);
    }
    expect(AppSettings.instance.upSyncRunning).toBe(false);
  });

  it('ends the run when the token request of a refresh fails with a 4xx status', async () => {
    await repository.clockInScheduled(at(8), null, null, schedule(0), false, null);
    await repository.clockInScheduled(at(8), null, null, schedule(1), false, null);
    harness.server.faults.set(CLOCK_PATH, { kind: 'status', status: 401, times: 1 });
    // A 404 on the clock path would only skip the record. This one comes from the token request,
    // so the error's path differs and the run must end: without a token, the other records would
    // fail too.
    harness.server.faults.set('device/V2/createToken', { kind: 'status', status: 404, times: 1 });

    await expect(repository.upSync()).rejects.toThrow('404');
    expect(harness.server.requests(CLOCK_PATH)).toHaveLength(1);
    expect(await db.clockSyncDao.getSyncList()).toHaveLength(2);
  });

  it('reads each record only when its turn comes, after the one before it was sent', async () => {
    const ids = [];
    for (const index of [0, 1, 2]) ids.push(await repository.clockInScheduled(at(8), null, null, schedule(index), true, 'cGhvdG8='));
    const events: string[] = [];
    const wholeList = vi.spyOn(db.clockSyncDao, 'getSyncList');
    // Bound before the spy replaces the method, so the mock can still reach the real read. The
    // repository holds the same DAO object, so its calls pass through the spy.
    const getItem = db.clockSyncDao.getItem.bind(db.clockSyncDao);
    vi.spyOn(db.clockSyncDao, 'getItem').mockImplementation(async (id) => {
      events.push(`read ${id}`);
      return getItem(id);
    });
    const realFetch = globalThis.fetch;
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const body = JSON.parse(String(init?.body)) as SyncDeviceClockRequest;
      events.push(`sent ${body.scheduleId}`);
      return realFetch(input, init);
    });

    await repository.upSync();

    expect(wholeList).not.toHaveBeenCalled();
    // The pairs must alternate: read the first id, send the first schedule, read the second id,
    // and so on. Reading ahead would put two reads in a row and hold several photos in memory at
    // once.
    expect(events).toEqual(ids.flatMap((id, index) => [`read ${id}`, `sent ${schedule(index)}`]));
    expect(await db.clockSyncDao.getSyncIdList()).toEqual([]);
  });

  it('sends each record once when two runs are started together', async () => {
    for (const index of [0, 1, 2, 3]) await repository.clockInScheduled(at(8), null, null, schedule(index), false, null);

    const second = new SyncRepository(db, { clock });
    await Promise.all([repository.upSync(), repository.upSync(), second.upSync()]);
    // A further run must find the table empty; a record left behind by the concurrent calls would
    // show up as a fifth request.
    await repository.upSync();

    expect(sent().map((request) => request.scheduleId)).toEqual([schedule(0), schedule(1), schedule(2), schedule(3)]);
    expect(await db.clockSyncDao.getSyncList()).toEqual([]);
  });
});

describe('a clock-out while the clock-in is being uploaded', () => {
  // Runs `action` while the first upload waits for its reply. The server holds that reply for 150
  // ms, so the action has to finish within this time to overlap it. The test must not have sent a
  // clock request before, because the wait expects exactly one.
  async function whileInFlight(action: () => Promise<unknown>): Promise<void> {
    harness.server.faults.set(CLOCK_PATH, { kind: 'slow', delayMs: 150, times: 1 });
    const run = repository.upSync();
    // Once the server has seen the request, the run has read the record and noted its revision, so
    // whatever `action` writes counts as a later change.
    await vi.waitFor(() => expect(harness.server.requests(CLOCK_PATH)).toHaveLength(1));
    await action();
    await run;
  }

  it('keeps the completed record and sends it whole with the next run', async () => {
    const id = await repository.clockInScheduled(at(8), 1, 2, schedule(0), true, null);
    // The shift detail may hold an instance of its own.
    const detail = new SyncRepository(db, { clock });

    // The clock-out goes through another repository on the same database. Both take their
    // revisions from the same connection, so the running upload notices the change and does not
    // delete the row after the server accepts it.
    await whileInFlight(async () => {
      expect(await detail.clockOut(at(16), 3, 4, schedule(0), true, null)).toBe(id);
      await detail.addLogItem(id, at(16), 'Camera busy');
    });

    const [kept, ...none] = await db.clockSyncDao.getSyncList();
    expect(none).toEqual([]);
    expect(kept).toMatchObject({ id, outDate: '2026-12-16 16:00:00.000', outLatitude: 3 });

    await repository.upSync();

    // The server ends up with two entries for the shift: the clock-in that was in flight, then the
    // whole record with both halves and the log line.
    const [inOnly, whole] = harness.server.state.clockRecords;
    expect(inOnly?.outDate).toBeNull();
    expect(whole).toMatchObject({ inDate: '2026-12-16T08:00:00.000', outDate: '2026-12-16T16:00:00.000', outLatitude: 3 });
    expect(whole?.logItems.map((line) => line.message)).toEqual(['Camera busy']);
    expect(await db.clockSyncDao.getSyncList()).toEqual([]);
  });

  it('keeps a clock-out written through another database object on the same file', async () => {
    const directory = mkdtempSync(join(tmpdir(), 'ostrel-sync-'));
    const path = join(directory, 'Ostrel.db');
    const first = await openNodeDatabase(path);
    // A second database object on the same path. The change made through it must be visible to the
    // run working on `first`, or the upload would delete a row that now holds a clock-out.
    const second = await openNodeDatabase(path);
    try {
      const uploader = new SyncRepository(first, { clock });
      const detail = new SyncRepository(second, { clock });
      const id = await uploader.clockInScheduled(at(8), 1, 2, schedule(0), true, null);
      // Repeats the steps of `whileInFlight`, which cannot be used here because it runs the shared
      // `repository` and not this uploader.
      harness.server.faults.set(CLOCK_PATH, { kind: 'slow', delayMs: 150, times: 1 });
      const run = uploader.upSync();
      await vi.waitFor(() => expect(harness.server.requests(CLOCK_PATH)).toHaveLength(1));
      expect(await detail.clockOut(at(16), 3, 4, schedule(0), true, null)).toBe(id);
      await run;

      expect((await second.clockSyncDao.getSyncList()).map((record) => [record.id, record.outDate])).toEqual([[id, '2026-12-16 16:00:00.000']]);
      await detail.upSync();
      expect(harness.server.state.clockRecords.map((record) => record.outDate)).toEqual([null, '2026-12-16T16:00:00.000']);
    } finally {
      await first.close();
      rmSync(directory, { recursive: true, force: true });
    }
  });

  it('stores no log line for a record already uploaded and deleted', async () => {
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const id = await repository.clockInScheduled(at(8), null, null, schedule(0), false, null);
    await repository.upSync();

    // Resolves instead of throwing: the record is gone, so the line is dropped with one warning. A
    // stored line would belong to no record and would not be sent.
    await repository.addLogItem(id, at(8), 'Camera busy');

    expect(await db.clockSyncDao.getLogItems(id)).toEqual([]);
    expect(warnings).toHaveBeenCalledOnce();
  });

  it('writes a new record when the upload finished first', async () => {
    // The upload deletes the clock-in, so the later clock-out needs this row to learn when the
    // shift began. Its 08:00 is the `inDate` of the second server entry.
    await db.rosterDao.insertList([rosterRow({ id: schedule(0), clockInDate: '2026-12-16 08:00:00.000' })]);
    await repository.clockInScheduled(at(8), 1, 2, schedule(0), true, null);
    await repository.upSync();

    await repository.clockOut(at(16), 3, 4, schedule(0), true, null);
    await repository.upSync();

    expect(harness.server.state.clockRecords.map((record) => [record.inDate, record.outDate])).toEqual([
      ['2026-12-16T08:00:00.000', null],
      ['2026-12-16T08:00:00.000', '2026-12-16T16:00:00.000'],
    ]);
  });

  it('keeps a record completed after the run read it, unsent, and deletes the unchanged one', async () => {
    await repository.clockInScheduled(at(8), null, null, schedule(0), false, null);
    const second = await repository.clockInScheduled(at(8), null, null, schedule(1), false, null);

    // The run noted the revisions of both records at its start. Completing the second one while
    // the first is in flight changes its revision, so the loop skips it when its turn comes.
    await whileInFlight(() => repository.clockOut(at(16), null, null, schedule(1), false, null));

    expect((await db.clockSyncDao.getSyncList()).map((record) => record.id)).toEqual([second]);
    // The run held only its clock-in half, so it did not send it at all.
    expect(sent().map((request) => request.scheduleId)).toEqual([schedule(0)]);

    await repository.upSync();
    expect(sent().map((request) => [request.scheduleId, request.outDate])).toEqual([
      [schedule(0), null],
      [schedule(1), '2026-12-16T16:00:00.000'],
    ]);
  });
});

describe('shift and site lists', () => {
  it('fetches and stores the lists on the first run, then makes no list request while the checksums agree', async () => {
    await repository.downSyncShifts();
    await repository.downSyncSites();

    expect((await db.rosterShiftDao.getList()).map((shift) => shift.id)).toEqual(SEED_SHIFTS.map((shift) => shift.id));
    const sites = await db.rosterSiteDao.getList();
    expect(sites.map((site) => site.description)).toEqual(SEED_SITES.map((site) => site.name));
    expect(sites.find((site) => site.id === 104)).toMatchObject({ latitude: null, longitude: null });
    // Checksum row 1 belongs to the shift list and row 2 to the site list. An absent row is read
    // as 0, so the stored values must differ from 0 to stand for a fetched list.
    expect((await db.checksumDao.get(1))?.checksum).not.toBe(0);
    expect((await db.checksumDao.get(2))?.checksum).not.toBe(0);

    await repository.downSyncShifts();
    await repository.downSyncSites();
    // Still one request each after the second round: equal checksums end the refresh before the
    // list is asked for.
    expect(harness.server.requests('shift/v2/getAppList')).toHaveLength(1);
    expect(harness.server.requests('site/v2/getAppList')).toHaveLength(1);
  });

  it('replaces a longer local list', async () => {
    // Five local rows against three from the server, with no id in common. Rows 10 to 14 disappear
    // only because the table is cleared before the insert.
    await db.rosterShiftDao.insert([10, 11, 12, 13, 14].map((id) => ({ id, description: `Old ${id}`, startTime: 8, endTime: 16, rowClass: '' })));
    // Copies the seed objects, so a change to the server's state cannot reach the constants shared
    // with other tests.
    harness.server.state.shifts = SEED_SHIFTS.slice(0, 3).map((shift) => ({ ...shift }));

    await repository.downSyncShifts();

    expect((await db.rosterShiftDao.getList()).map((shift) => shift.id)).toEqual([1, 2, 3]);
  });

  it('keeps the old list and checksum when storing the new one fails', async () => {
    await db.rosterShiftDao.insert([{ id: 10, description: 'Old', startTime: 8, endTime: 16, rowClass: '' }]);
    await db.checksumDao.insert({ id: 1, checksum: 77 });
    // The insert fails after `deleteAll` has run in the same transaction, so the old list survives
    // only through the rollback.
    failInNextTransaction(db, 'rosterShiftDao', 'insert', new Error('disk full'));

    await expect(repository.downSyncShifts()).rejects.toThrow('disk full');

    expect((await db.rosterShiftDao.getList()).map((shift) => shift.id)).toEqual([10]);
    // The checksum is written after the list, so a failed replacement leaves 77 in place. It still
    // differs from the server's value, and the next refresh fetches the list again.
    expect((await db.checksumDao.get(1))?.checksum).toBe(77);
  });

  it('makes no list request when the server checksum equals the missing local one', async () => {
    // The server's checksum for an empty list is 0, the same value a refresh assumes when no
    // checksum is stored, so both sides agree and nothing is fetched.
    harness.server.state.sites = [];
    await repository.downSyncSites();
    expect(harness.server.requests('site/v2/getAppList')).toHaveLength(0);
    expect(await db.rosterSiteDao.getList()).toEqual([]);
  });
});
