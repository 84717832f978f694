import { afterEach, beforeEach, expect, it } from 'vitest';
import type { AppDatabase } from '../app-database';
import type { Roster } from '../entities/roster';
import { openNodeDatabase } from '../node/open-node-database';
import { rosterRow } from '../testing/store-fixtures';
import type { RosterDao } from './roster-dao';

let db: AppDatabase;
beforeEach(async () => {
  db = await openNodeDatabase();
});
afterEach(() => db.close());

const adHoc = (id: number, overrides: Partial<Roster> = {}) =>
  rosterRow({ id, isAdHoc: true, checksum: 0, instruction: '', ...overrides });
const clockedIn = { clockInDate: '2026-12-21 08:01:00.000' };

interface Case {
  name: string;
  seed: Roster[];
  act: (dao: RosterDao) => Promise<unknown>;
  /** The ids the call yields (for lists), or what `check` reads afterwards. */
  expected: unknown;
  check?: (dao: RosterDao) => Promise<unknown>;
}

const ids = (rows: Roster[]) => rows.map((row) => row.id);
const monthIds = async (dao: RosterDao) => ids(await dao.getMonthList(2026, 12));

const cases: Case[] = [
  { name: 'getAdHocItems: most negative id first', seed: [adHoc(-1), adHoc(-3), rosterRow(), adHoc(-2)], act: async (d) => ids(await d.getAdHocItems()), expected: [-3, -2, -1] },
  { name: 'getAdHocItems: none stored', seed: [rosterRow()], act: async (d) => ids(await d.getAdHocItems()), expected: [] },
  { name: 'getShiftToday: server rows of the day not clocked in', seed: [rosterRow({ id: 1 }), rosterRow({ id: 2, day: 22 }), rosterRow({ id: 3, month: 11 })], act: async (d) => ids(await d.getShiftToday(2026, 12, 21)), expected: [1] },
  { name: 'getShiftToday: leaves out ad hoc and clocked-in rows', seed: [adHoc(-1), rosterRow({ id: 5, ...clockedIn })], act: async (d) => ids(await d.getShiftToday(2026, 12, 21)), expected: [] },
  { name: 'getClockedInShifts: in and not out, ad hoc included', seed: [adHoc(-1, clockedIn), rosterRow({ id: 5, ...clockedIn }), rosterRow({ id: 6, ...clockedIn, clockOutDate: '2026-12-21 16:00:00.000' }), rosterRow({ id: 7 })], act: async (d) => ids(await d.getClockedInShifts(2026, 12, 21)), expected: [-1, 5] },
  { name: 'getOverlapItems: a time inside the scheduled span', seed: [adHoc(-1)], act: async (d) => ids(await d.getOverlapItems('2026-12-21 12:00:00.000')), expected: [-1] },
  { name: 'getOverlapItems: a time after it', seed: [adHoc(-1)], act: async (d) => ids(await d.getOverlapItems('2026-12-21 17:00:00.000')), expected: [] },
  { name: 'getOverlapItems: the bounds themselves match', seed: [adHoc(-1)], act: async (d) => ids([...(await d.getOverlapItems('2026-12-21 08:00:00.000')), ...(await d.getOverlapItems('2026-12-21 16:00:00.000'))]), expected: [-1, -1] },
  { name: 'getDayList: ad hoc rows first, then by id', seed: [rosterRow({ id: 9 }), adHoc(-1), rosterRow({ id: 4 }), rosterRow({ id: 5, day: 20 })], act: async (d) => ids(await d.getDayList(2026, 12, 21)), expected: [-1, 4, 9] },
  { name: 'getMonthList: the rows of the month only', seed: [rosterRow({ id: 1, day: 1 }), rosterRow({ id: 2, day: 31 }), rosterRow({ id: 3, month: 1 }), rosterRow({ id: 4, year: 2025 })], act: async (d) => ids(await d.getMonthList(2026, 12)), expected: [1, 2] },
  { name: 'getItem: none when not stored', seed: [rosterRow({ id: 1 })], act: (d) => d.getItem(2), expected: null },
  { name: 'insertItem: a stored id is replaced', seed: [rosterRow({ id: 1 })], act: (d) => d.insertItem(rosterRow({ id: 1, shift: 'Night' })), check: async (d) => (await d.getItem(1))?.shift, expected: 'Night' },
  { name: 'insertList: a stored id is replaced, others kept', seed: [rosterRow({ id: 1 }), rosterRow({ id: 2 })], act: (d) => d.insertList([rosterRow({ id: 2, checksum: 99 }), rosterRow({ id: 3 })]), check: async (d) => (await d.getMonthList(2026, 12)).map((row) => [row.id, row.checksum]), expected: [[1, 11], [2, 99], [3, 11]] },
  { name: 'deleteItem: removes that row only', seed: [rosterRow({ id: 1 }), rosterRow({ id: 2 })], act: (d) => d.deleteItem(1), check: monthIds, expected: [2] },
  { name: 'deleteItem: an id not stored changes nothing', seed: [rosterRow({ id: 1 })], act: (d) => d.deleteItem(5), check: monthIds, expected: [1] },
  { name: 'updateClockIn: only clockInDate changes', seed: [rosterRow({ id: 1 })], act: (d) => d.updateClockIn(1, '2026-12-21 08:01:00.000'), check: (d) => d.getItem(1), expected: rosterRow({ id: 1, ...clockedIn }) },
  { name: 'updateClockOut: arguments bind to ?1 id, ?2 time, ?3 hours', seed: [rosterRow({ id: 1, ...clockedIn })], act: (d) => d.updateClockOut(1, '2026-12-21 16:00:00.000', 7.25), check: (d) => d.getItem(1), expected: rosterRow({ id: 1, ...clockedIn, clockOutDate: '2026-12-21 16:00:00.000', clockHours: 7.25 }) },
  { name: 'updateClockIn and updateClockOut on an id not stored change nothing', seed: [rosterRow({ id: 1 })], act: async (d) => { await d.updateClockIn(2, 'x'); await d.updateClockOut(2, 'y', 1); }, check: async (d) => d.getMonthList(2026, 12), expected: [rosterRow({ id: 1 })] },
];

it.each(cases)('$name', async ({ seed, act, check, expected }) => {
  const dao = db.rosterDao;
  for (const row of seed) await dao.insertItem(row);
  const result = await act(dao);
  expect(check ? await check(dao) : result).toEqual(expected);
});

it('stores a negative-id ad hoc row with every field as given', async () => {
  const row = adHoc(-4, { isDispute: true, actualInDate: 'a', actualOutDate: 'b', clockInDate: 'c', clockOutDate: 'd', scheduleHours: 0.5 });
  await db.rosterDao.insertItem(row);
  expect(await db.rosterDao.getItem(-4)).toEqual(row);
});
