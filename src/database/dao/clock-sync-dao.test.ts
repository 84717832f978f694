/*
 * Runs the clock record and log line operations against a database opened through the Node opener,
 * one fresh database per test. Each row of the table names a rule, performs its calls in `act` and
 * gives the value those calls must produce. The expected ids count from 1, so a case would break
 * if it shared a database with another. The one failing query is tested on its own, because the
 * table can only compare results.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import type { AppDatabase } from '../app-database';
import type { ClockSyncLog } from '../entities/clock-sync-log';
import { openNodeDatabase } from '../node/open-node-database';
import { clockRecord } from '../testing/store-fixtures';
import type { ClockSyncDao } from './clock-sync-dao';

let db: AppDatabase;
beforeEach(async () => {
  db = await openNodeDatabase();
});
afterEach(() => db.close());

const line = (clockId: number, message: string): ClockSyncLog => ({
  id: null,
  clockId,
  timestamp: '2026-12-21 08:01:00.000',
  level: 2,
  message,
});
/**
 * `inImage` is cleared here while the out columns are filled, so the update case also proves that
 * a column can go back to null.
 */
const clockedOut = {
  inImage: null,
  outDate: '2026-12-21 16:00:00.000',
  outLatitude: 1.5,
  outLongitude: 2.5,
  outIsAuthentic: false,
  outImage: 'b3V0',
};

const cases: { name: string; act: (dao: ClockSyncDao) => Promise<unknown>; expected: unknown }[] = [
  {
    name: 'insert gives each new record the next id; a deleted id is not used again',
    act: async (dao) => {
      const first = await dao.insert(clockRecord());
      const second = await dao.insert(clockRecord({ scheduleId: 2 }));
      // The deleted id is the highest one. A plain integer key would hand out 2 again;
      // AUTOINCREMENT on the table makes the third insert get 3.
      await dao.delete(second);
      return [first, second, await dao.insert(clockRecord({ scheduleId: 3 }))];
    },
    expected: [1, 2, 3],
  },
  {
    name: 'getSyncList: every record, in the order written',
    act: async (dao) => {
      await dao.insert(clockRecord({ scheduleId: 5 }));
      await dao.insert(clockRecord({ scheduleId: null, clockType: 2, additionalInfo: 'ad hoc' }));
      return (await dao.getSyncList()).map((record) => [record.id, record.scheduleId, record.clockType]);
    },
    expected: [
      [1, 5, 0],
      [2, null, 2],
    ],
  },
  {
    name: 'getClockInFromScheduleId: none without a record of that schedule',
    act: async (dao) => {
      await dao.insert(clockRecord({ scheduleId: 5 }));
      return dao.getClockInFromScheduleId(6);
    },
    expected: null,
  },
  {
    name: 'getClockInFromScheduleId: the record, its flags read back as booleans',
    act: async (dao) => {
      // The columns hold integers, so the flags must be mapped back to booleans. The two flags
      // differ, which would expose a mix-up of the in and out columns. The fixture's own schedule
      // id is 101, the one queried next.
      await dao.insert(clockRecord({ inIsAuthentic: false, outIsAuthentic: true }));
      return dao.getClockInFromScheduleId(101);
    },
    expected: clockRecord({ id: 1, inIsAuthentic: false, outIsAuthentic: true }),
  },
  {
    name: 'updateItem rewrites every column of the record with that id',
    act: async (dao) => {
      const id = await dao.insert(clockRecord());
      await dao.updateItem(clockRecord({ id, ...clockedOut }));
      return dao.getSyncList();
    },
    expected: [clockRecord({ id: 1, ...clockedOut })],
  },
  {
    name: 'updateItem of an id no longer stored changes nothing',
    act: async (dao) => {
      const id = await dao.insert(clockRecord());
      await dao.delete(id);
      // The update must not act as an insert: the list stays empty after the write to the deleted
      // id.
      await dao.updateItem(clockRecord({ id }));
      return dao.getSyncList();
    },
    expected: [],
  },
  {
    name: 'getLogItems: the lines of that record only, with their new ids',
    act: async (dao) => {
      // No clock record is stored first; the log table declares no foreign key, so lines can stand
      // without one. Line b takes id 2, which leaves ids 1 and 3 for record 1.
      await dao.insertLogItem(line(1, 'a'));
      await dao.insertLogItem(line(2, 'b'));
      await dao.insertLogItem(line(1, 'c'));
      return dao.getLogItems(1);
    },
    expected: [
      { ...line(1, 'a'), id: 1 },
      { ...line(1, 'c'), id: 3 },
    ],
  },
  {
    name: 'deleteLog and delete remove that record and its lines only',
    act: async (dao) => {
      await dao.insert(clockRecord());
      await dao.insert(clockRecord({ scheduleId: 2 }));
      await dao.insertLogItem(line(1, 'a'));
      await dao.insertLogItem(line(2, 'b'));
      // Lines and record are removed by separate calls, since the tables declare no cascade
      // between them.
      await dao.deleteLog(1);
      await dao.delete(1);
      const records = (await dao.getSyncList()).map((record) => record.id);
      return [records, (await dao.getLogItems(1)).length, (await dao.getLogItems(2)).length];
    },
    expected: [[2], 0, 1],
  },
  {
    name: 'deleteLog and delete of ids not stored do nothing',
    act: async (dao) => {
      await dao.insert(clockRecord());
      await dao.insertLogItem(line(1, 'a'));
      await dao.deleteLog(9);
      await dao.delete(9);
      return [(await dao.getSyncList()).length, (await dao.getLogItems(1)).length];
    },
    expected: [1, 1],
  },
];

it.each(cases)('$name', async ({ act, expected }) => {
  expect(await act(db.clockSyncDao)).toEqual(expected);
});

// The table sets no unique rule on `scheduleId`, so both inserts succeed and get different ids.
// The lookup must then reject instead of picking one of them.
it('fails getClockInFromScheduleId when two records carry the schedule', async () => {
  await db.clockSyncDao.insert(clockRecord());
  await db.clockSyncDao.insert(clockRecord());
  await expect(db.clockSyncDao.getClockInFromScheduleId(101)).rejects.toThrow(
    "Query returned more than one row for 'SELECT * FROM ClockSync WHERE scheduleId = ?1'",
  );
});
