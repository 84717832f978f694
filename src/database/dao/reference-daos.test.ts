/*
 * Covers the lists of shifts and sites and the three kinds of checksum, each test on a database of
 * its own. A case in the table receives the database, writes through one store, reads back through
 * the same store and returns what it read. The lists are written as arrays and emptied as a whole,
 * while checksums are written one at a time under a key of one, two or three parts.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import type { AppDatabase } from '../app-database';
import { openNodeDatabase } from '../node/open-node-database';

let db: AppDatabase;
beforeEach(async () => {
  db = await openNodeDatabase();
});
afterEach(() => db.close());

/**
 * The end time 16.5 has a fraction, so a column or mapping that kept whole numbers only would fail
 * the comparison.
 */
const shift = (id: number, description = `Shift ${id}`) => ({ id, description, startTime: 8, endTime: 16.5, rowClass: 'day' });
/**
 * A null position gives null for both coordinates, matching the nullable columns; leaving the
 * argument out gives the default position instead. `??` replaces only null or undefined, so a
 * coordinate of 0 would be kept.
 */
const site = (id: number, position: [number, number] | null = [-33.9, 18.4], isDefault = false) => ({
  id,
  code: `S${id}`,
  description: `Site ${id}`,
  latitude: position?.[0] ?? null,
  longitude: position?.[1] ?? null,
  isDefault,
});

// The shift and site lists, and the month, day and list checksums.
const cases: { name: string; act: (db: AppDatabase) => Promise<unknown>; expected: unknown }[] = [
  {
    name: 'RosterShiftDao: insert, then getList in id order and get by id',
    act: async ({ rosterShiftDao }) => {
      // Shift 2 is written before shift 1, so the expected list shows sorting by id, not the order
      // of the array.
      await rosterShiftDao.insert([shift(2), shift(1)]);
      return [await rosterShiftDao.getList(), await rosterShiftDao.get(2)];
    },
    expected: [[shift(1), shift(2)], shift(2)],
  },
  {
    name: 'RosterShiftDao: insert replaces a stored id',
    act: async ({ rosterShiftDao }) => {
      await rosterShiftDao.insert([shift(1)]);
      // The id stays the same and only the description changes; one row in the result means the
      // write replaced instead of adding.
      await rosterShiftDao.insert([shift(1, 'Night')]);
      return rosterShiftDao.getList();
    },
    expected: [shift(1, 'Night')],
  },
  {
    name: 'RosterShiftDao: deleteAll empties the list; get then gives none',
    act: async ({ rosterShiftDao }) => {
      await rosterShiftDao.insert([shift(1), shift(2)]);
      await rosterShiftDao.deleteAll();
      return [await rosterShiftDao.getList(), await rosterShiftDao.get(1)];
    },
    expected: [[], null],
  },
  {
    name: 'RosterSiteDao: a site without a position reads back with none in both',
    act: async ({ rosterSiteDao }) => {
      // Only site 1 is marked as default, so the case also checks that the flag reads back as a
      // boolean from its integer column.
      await rosterSiteDao.insert([site(1, null, true), site(2)]);
      return rosterSiteDao.getList();
    },
    expected: [site(1, null, true), site(2)],
  },
  {
    name: 'RosterSiteDao: get by id, none when not stored',
    act: async ({ rosterSiteDao }) => {
      await rosterSiteDao.insert([site(5)]);
      return [await rosterSiteDao.get(5), await rosterSiteDao.get(6)];
    },
    expected: [site(5), null],
  },
  {
    name: 'RosterSiteDao: deleteAll then insert leaves the new list only',
    act: async ({ rosterSiteDao }) => {
      await rosterSiteDao.insert([site(1), site(2)]);
      // An insert alone keeps stored sites whose ids are not in the new list. Without this call,
      // sites 1 and 2 would remain beside site 3.
      await rosterSiteDao.deleteAll();
      await rosterSiteDao.insert([site(3)]);
      return rosterSiteDao.getList();
    },
    expected: [site(3)],
  },
  {
    name: 'RosterChecksumDao: none stored gives none',
    act: ({ rosterChecksumDao }) => rosterChecksumDao.getForMonth(2026, 12),
    expected: null,
  },
  {
    name: 'RosterChecksumDao: keyed by year and month, replaced on insert',
    act: async ({ rosterChecksumDao }) => {
      await rosterChecksumDao.insertChecksum({ year: 2026, month: 12, checksum: 5 });
      await rosterChecksumDao.insertChecksum({ year: 2026, month: 11, checksum: 6 });
      // December is written again after November, so the replacement must hit the matching month
      // only. The value -1 shows that a negative checksum is stored as given.
      await rosterChecksumDao.insertChecksum({ year: 2026, month: 12, checksum: -1 });
      return [await rosterChecksumDao.getForMonth(2026, 12), await rosterChecksumDao.getForMonth(2026, 11)];
    },
    expected: [
      { year: 2026, month: 12, checksum: -1 },
      { year: 2026, month: 11, checksum: 6 },
    ],
  },
  {
    name: 'DayChecksumDao: none stored gives none',
    act: ({ dayChecksumDao }) => dayChecksumDao.get(2026, 12, 21),
    expected: null,
  },
  {
    name: 'DayChecksumDao: keyed by year, month and day',
    act: async ({ dayChecksumDao }) => {
      await dayChecksumDao.insertChecksum({ year: 2026, month: 12, day: 21, checksum: 7 });
      await dayChecksumDao.insertChecksum({ year: 2026, month: 12, day: 22, checksum: 8 });
      // Day 22 is stored but must not answer for day 21, and day 23 was never written, so it gives
      // null.
      return [await dayChecksumDao.get(2026, 12, 21), await dayChecksumDao.get(2026, 12, 23)];
    },
    expected: [{ year: 2026, month: 12, day: 21, checksum: 7 }, null],
  },
  {
    name: 'ChecksumDao: none stored gives none',
    act: ({ checksumDao }) => checksumDao.get(1),
    expected: null,
  },
  {
    name: 'ChecksumDao: shift list and site list kept apart, replaced on insert',
    act: async ({ checksumDao }) => {
      await checksumDao.insert({ id: 1, checksum: 10 });
      await checksumDao.insert({ id: 2, checksum: 20 });
      // Writing id 1 a second time turns 10 into 11 and must leave the 20 under id 2 untouched.
      await checksumDao.insert({ id: 1, checksum: 11 });
      return [await checksumDao.get(1), await checksumDao.get(2)];
    },
    expected: [
      { id: 1, checksum: 11 },
      { id: 2, checksum: 20 },
    ],
  },
];

it.each(cases)('$name', async ({ act, expected }) => {
  expect(await act(db)).toEqual(expected);
});
