/*
 * Tests the roster queries and updates on rows that mix server rows with ad hoc rows, which carry
 * negative ids here. Each case seeds a fresh database, makes one call or a few, and compares
 * either the result or a later read with the expected value. Most queries are reduced to ids, so
 * the comparison covers which rows match and in what order. The last test stands apart and checks
 * that a whole row survives storage.
 */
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

/** A local ad hoc row: scheduled 08:00 to 16:00 on 2026-12-21 in the local time text form. */
const adHoc = (id: number, overrides: Partial<Roster> = {}) =>
  rosterRow({ id, isAdHoc: true, checksum: 0, instruction: '', ...overrides });
const clockedIn = { clockInDate: '2026-12-21 08:01:00.000' };
const clockedOut = { clockOutDate: '2026-12-21 16:00:00.000' };

/**
 * Keeps the order of the rows, so comparing the ids also checks the sorting of the query.
 */
const ids = (rows: Roster[]) => rows.map((row) => row.id);

/**
 * One scenario for the shared test below, which runs the steps strictly in the order seed, act,
 * check.
 */
interface Case {
  name: string;
  /** Rows stored before the call. */
  seed: Roster[];
  /** The call; its result, or what `check` reads afterwards, must equal `expected`. */
  act: (dao: RosterDao) => Promise<unknown>;
  /**
   * Needed where `act` writes and its own result says nothing about the stored rows. When it is
   * given, the result of `act` is thrown away.
   */
  check?: (dao: RosterDao) => Promise<unknown>;
  expected: unknown;
}

const cases: Case[] = [
  {
    name: 'getAdHocItems: the most negative id first, server rows left out',
    seed: [adHoc(-1), adHoc(-3), rosterRow(), adHoc(-2)],
    // The ids go in as -1, -3, -2 and must come out as -3, -2, -1, so neither insertion order nor
    // its reverse would pass.
    act: async (dao) => ids(await dao.getAdHocItems()),
    expected: [-3, -2, -1],
  },
  {
    name: 'getAdHocItems: an empty list when there are none',
    seed: [rosterRow()],
    act: async (dao) => ids(await dao.getAdHocItems()),
    expected: [],
  },
  {
    name: 'getShiftToday: the server rows of that day that are not clocked in',
    seed: [rosterRow({ id: 1 }), rosterRow({ id: 2, day: 22 }), rosterRow({ id: 3, month: 11 })],
    // Rows 2 and 3 each differ from the asked date in one part, the day or the month, so a query
    // that ignored either part would return too much.
    act: async (dao) => ids(await dao.getShiftToday(2026, 12, 21)),
    expected: [1],
  },
  {
    name: 'getShiftToday: leaves out an ad hoc row and a clocked-in server row',
    seed: [adHoc(-1), rosterRow({ id: 5, ...clockedIn })],
    // Both rows fall on the asked day, and each is left out for its own reason: the first is ad
    // hoc, the second already has a clock-in time.
    act: async (dao) => ids(await dao.getShiftToday(2026, 12, 21)),
    expected: [],
  },
  {
    name: 'getClockedInShifts: clocked in and not out, an ad hoc row included',
    seed: [adHoc(-1, clockedIn), rosterRow({ id: 5, ...clockedIn }), rosterRow({ id: 6, ...clockedIn, ...clockedOut }), rosterRow({ id: 7 })],
    // The four rows cover the combinations that matter: -1 and 5 are clocked in only, 6 is also
    // clocked out, and 7 was never clocked in.
    act: async (dao) => ids(await dao.getClockedInShifts(2026, 12, 21)),
    expected: [-1, 5],
  },
  {
    name: 'getOverlapItems: a time inside the scheduled span',
    seed: [adHoc(-1)],
    act: async (dao) => ids(await dao.getOverlapItems('2026-12-21 12:00:00.000')),
    expected: [-1],
  },
  {
    name: 'getOverlapItems: a time after it',
    seed: [adHoc(-1)],
    act: async (dao) => ids(await dao.getOverlapItems('2026-12-21 17:00:00.000')),
    expected: [],
  },
  {
    name: 'getOverlapItems: both bounds match',
    seed: [adHoc(-1)],
    // The span is closed at both ends: the exact start 08:00 and the exact end 16:00 each find the
    // row, hence -1 twice. A strict comparison at either end would lose one.
    act: async (dao) => [
      ...ids(await dao.getOverlapItems('2026-12-21 08:00:00.000')),
      ...ids(await dao.getOverlapItems('2026-12-21 16:00:00.000')),
    ],
    expected: [-1, -1],
  },
  {
    name: 'getDayList: that day only, ad hoc rows first, then by id',
    seed: [rosterRow({ id: 9 }), adHoc(-1), rosterRow({ id: 4 }), rosterRow({ id: 5, day: 20 })],
    // Sorting by id alone would give this same order, since the ad hoc row has a negative id.
    act: async (dao) => ids(await dao.getDayList(2026, 12, 21)),
    expected: [-1, 4, 9],
  },
  {
    name: 'getMonthList: that month of that year only',
    seed: [rosterRow({ id: 1, day: 1 }), rosterRow({ id: 2, day: 31 }), rosterRow({ id: 3, month: 1 }), rosterRow({ id: 4, year: 2025 })],
    // Row 3 is January of the same year and row 4 is December of 2025, so month and year must both
    // match. Days 1 and 31 show that the month's edges are included.
    act: async (dao) => ids(await dao.getMonthList(2026, 12)),
    expected: [1, 2],
  },
  {
    name: 'getMonthIdList and getDayIdList: the ids of getMonthList and getDayList, in their order',
    seed: [rosterRow({ id: 9 }), adHoc(-1), rosterRow({ id: 4, day: 1 }), rosterRow({ id: 5, month: 1 }), rosterRow({ id: 6, year: 2025 })],
    // The id lists and the full lists are read side by side, so a change to the filter or order of
    // one without the other fails here. Row 4 lies on day 1 yet comes after -1 on day 21, which
    // rules out sorting the month by day.
    act: async (dao) => [
      await dao.getMonthIdList(2026, 12),
      ids(await dao.getMonthList(2026, 12)),
      await dao.getDayIdList(2026, 12, 21),
      ids(await dao.getDayList(2026, 12, 21)),
    ],
    expected: [[-1, 4, 9], [-1, 4, 9], [-1, 9], [-1, 9]],
  },
  {
    name: 'getItem: none when the id is not stored',
    seed: [rosterRow({ id: 1 })],
    act: (dao) => dao.getItem(2),
    expected: null,
  },
  {
    name: 'insertItem: a stored id is replaced',
    seed: [rosterRow({ id: 1 })],
    act: (dao) => dao.insertItem(rosterRow({ id: 1, shift: 'Night' })),
    check: (dao) => dao.getItem(1),
    expected: rosterRow({ id: 1, shift: 'Night' }),
  },
  {
    name: 'insertList: a stored id is replaced, the other rows kept',
    seed: [rosterRow({ id: 1 }), rosterRow({ id: 2 })],
    // One list both replaces and adds: row 2 gets checksum 99, row 3 is new, and row 1, absent
    // from the list, keeps its 11.
    act: (dao) => dao.insertList([rosterRow({ id: 2, checksum: 99 }), rosterRow({ id: 3 })]),
    check: async (dao) => (await dao.getMonthList(2026, 12)).map((row) => [row.id, row.checksum]),
    expected: [
      [1, 11],
      [2, 99],
      [3, 11],
    ],
  },
  {
    name: 'deleteItem: removes that row only',
    seed: [rosterRow({ id: 1 }), rosterRow({ id: 2 })],
    act: (dao) => dao.deleteItem(1),
    check: async (dao) => ids(await dao.getMonthList(2026, 12)),
    expected: [2],
  },
  {
    name: 'updateClockIn: sets clockInDate and nothing else',
    seed: [rosterRow({ id: 1 })],
    act: (dao) => dao.updateClockIn(1, '2026-12-21 08:01:00.000'),
    // The whole row is compared, so a change to another column would show.
    check: (dao) => dao.getItem(1),
    expected: rosterRow({ id: 1, ...clockedIn }),
  },
  {
    name: 'updateClockOut: binds ?1 the id, ?2 the time, ?3 the hours',
    seed: [rosterRow({ id: 1, ...clockedIn })],
    // The hours are passed in as 7.25 although the two times lie 7 hours 59 minutes apart, so the
    // expected value proves they are stored as given and not worked out from the times.
    act: (dao) => dao.updateClockOut(1, '2026-12-21 16:00:00.000', 7.25),
    check: (dao) => dao.getItem(1),
    expected: rosterRow({ id: 1, ...clockedIn, ...clockedOut, clockHours: 7.25 }),
  },
  {
    name: 'updateClockIn, updateClockOut and deleteItem on an id not stored change nothing',
    seed: [rosterRow({ id: 1 })],
    // All three calls must resolve without an error even though no row has id 2, and row 1 must
    // stay exactly as seeded.
    act: async (dao) => {
      await dao.updateClockIn(2, '2026-12-21 08:01:00.000');
      await dao.updateClockOut(2, '2026-12-21 16:00:00.000', 1);
      await dao.deleteItem(2);
    },
    check: (dao) => dao.getMonthList(2026, 12),
    expected: [rosterRow({ id: 1 })],
  },
];

it.each(cases)('$name', async ({ seed, act, check, expected }) => {
  const dao = db.rosterDao;
  // Rows are inserted one after another in the order listed, which the sorting cases rely on.
  for (const row of seed) await dao.insertItem(row);
  const result = await act(dao);
  expect(check ? await check(dao) : result).toEqual(expected);
});

it('stores a negative-id ad hoc row with every field as given', async () => {
  // Fills optional columns that the fixture may leave empty, with ISO text for the actual times
  // and a fraction for the hours, so a column lost or converted on the way shows up.
  const row = adHoc(-4, {
    isDispute: true,
    actualInDate: '2026-12-21T08:02:00',
    actualOutDate: '2026-12-21T16:01:00',
    ...clockedIn,
    ...clockedOut,
    scheduleHours: 0.5,
  });
  await db.rosterDao.insertItem(row);
  expect(await db.rosterDao.getItem(-4)).toEqual(row);
});
