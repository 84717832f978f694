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

const line = (clockId: number, message: string): ClockSyncLog => ({ id: null, clockId, timestamp: '2026-12-21 08:01:00.000', level: 2, message });

const cases: { name: string; act: (dao: ClockSyncDao) => Promise<unknown>; expected: unknown }[] = [
  { name: 'insert gives each new record the next id; a deleted id is not used again', act: async (d) => { const a = await d.insert(clockRecord()); const b = await d.insert(clockRecord({ scheduleId: 2 })); await d.delete(b); const c = await d.insert(clockRecord({ scheduleId: 3 })); return [a, b, c]; }, expected: [1, 2, 3] },
  { name: 'getSyncList: every record in the order written', act: async (d) => { await d.insert(clockRecord({ scheduleId: 5 })); await d.insert(clockRecord({ scheduleId: null, clockType: 2, additionalInfo: 'ad hoc' })); return (await d.getSyncList()).map((r) => [r.id, r.scheduleId, r.clockType]); }, expected: [[1, 5, 0], [2, null, 2]] },
  { name: 'getClockInFromScheduleId: none without a record of that schedule', act: async (d) => { await d.insert(clockRecord({ scheduleId: 5 })); return d.getClockInFromScheduleId(6); }, expected: null },
  { name: 'getClockInFromScheduleId: the record, flags read back as booleans', act: async (d) => { await d.insert(clockRecord({ inIsAuthentic: false, outIsAuthentic: true })); const r = await d.getClockInFromScheduleId(101); return [r?.inIsAuthentic, r?.outIsAuthentic]; }, expected: [false, true] },
  { name: 'updateItem rewrites every column of that id', act: async (d) => { const id = await d.insert(clockRecord()); await d.updateItem(clockRecord({ id, inImage: null, outDate: 'out', outLatitude: 1.5, outLongitude: 2.5, outIsAuthentic: false, outImage: 'b3V0' })); return d.getSyncList(); }, expected: [clockRecord({ id: 1, inImage: null, outDate: 'out', outLatitude: 1.5, outLongitude: 2.5, outIsAuthentic: false, outImage: 'b3V0' })] },
  { name: 'updateItem of an id no longer stored changes nothing', act: async (d) => { const id = await d.insert(clockRecord()); await d.delete(id); await d.updateItem(clockRecord({ id })); return d.getSyncList(); }, expected: [] },
  { name: 'getLogItems: the lines of that record only, with their new ids', act: async (d) => { await d.insertLogItem(line(1, 'a')); await d.insertLogItem(line(2, 'b')); await d.insertLogItem(line(1, 'c')); return d.getLogItems(1); }, expected: [{ ...line(1, 'a'), id: 1 }, { ...line(1, 'c'), id: 3 }] },
  { name: 'deleteLog and delete remove that record and its lines only', act: async (d) => { await d.insert(clockRecord()); await d.insert(clockRecord({ scheduleId: 2 })); await d.insertLogItem(line(1, 'a')); await d.insertLogItem(line(2, 'b')); await d.deleteLog(1); await d.delete(1); return [(await d.getSyncList()).map((r) => r.id), (await d.getLogItems(1)).length, (await d.getLogItems(2)).length]; }, expected: [[2], 0, 1] },
  { name: 'deleteLog and delete of ids not stored do nothing', act: async (d) => { await d.insert(clockRecord()); await d.deleteLog(9); await d.delete(9); return (await d.getSyncList()).length; }, expected: 1 },
];

it.each(cases)('$name', async ({ act, expected }) => {
  expect(await act(db.clockSyncDao)).toEqual(expected);
});

it('fails getClockInFromScheduleId when two records carry the schedule', async () => {
  await db.clockSyncDao.insert(clockRecord());
  await db.clockSyncDao.insert(clockRecord());
  await expect(db.clockSyncDao.getClockInFromScheduleId(101)).rejects.toThrow(
    "Query returned more than one row for 'SELECT * FROM ClockSync WHERE scheduleId = ?1'",
  );
});
