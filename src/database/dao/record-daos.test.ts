/*
 * Checks how the tracking, settings, account and main-menu stores read back what was written,
 * against a database opened anew for each test. Every case takes the whole database, picks the
 * store it needs, and returns the value to compare with `expected`. Together the cases pin the
 * shared rules: an insert on a stored key replaces the row, a lookup without a match gives null,
 * and deletes or marks without a matching row change nothing.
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
 * The latitude can be varied so that two writes under the same timestamp can be told apart.
 */
const point = (timestamp: string, latitude = -33.9) => ({ timestamp, latitude, longitude: 18.4 });
const account = (id: string, fullName = 'Ana Smith') => ({ id, accountId: `acc-${id}`, fullName, cellNo: '0821234567' });
/**
 * The id is fixed at 1, so a second `insertMenu` meets the row already there instead of adding
 * another.
 */
const menu = (hasTicket: boolean, hasTimesheet: boolean) => ({ id: 1, hasTicket, hasTimesheet });

// "I am Here" points, settings rows, the account and the main-menu marks.
const cases: { name: string; act: (db: AppDatabase) => Promise<unknown>; expected: unknown }[] = [
  {
    name: 'TrackingDao: getList in ascending timestamp order',
    act: async ({ trackingDao }) => {
      // The points go in latest first and cross midnight, so insertion order cannot pass for
      // sorted order. The timestamps are text of fixed width, year first, so sorting them as text
      // equals sorting them by time.
      for (const t of ['2026-12-21 10:00:00.000', '2026-12-21 09:00:00.000', '2026-12-20 23:59:59.999']) {
        await trackingDao.insert(point(t));
      }
      return (await trackingDao.getList()).map((p) => p.timestamp);
    },
    expected: ['2026-12-20 23:59:59.999', '2026-12-21 09:00:00.000', '2026-12-21 10:00:00.000'],
  },
  {
    name: 'TrackingDao: a stored timestamp is replaced',
    act: async ({ trackingDao }) => {
      await trackingDao.insert(point('t', 1));
      await trackingDao.insert(point('t', 2));
      // Reading the whole list, not one point, shows that the second write left no duplicate
      // behind.
      return trackingDao.getList();
    },
    expected: [point('t', 2)],
  },
  {
    name: 'TrackingDao: deleteItem removes that point only; an unknown one changes nothing',
    act: async ({ trackingDao }) => {
      await trackingDao.insert(point('a'));
      await trackingDao.insert(point('b'));
      await trackingDao.deleteItem('a');
      await trackingDao.deleteItem('zzz');
      return trackingDao.getList();
    },
    expected: [point('b')],
  },
  {
    name: 'AppSettingDao: none stored gives none',
    act: ({ appSettingDao }) => appSettingDao.getSetting('RosterUri'),
    expected: null,
  },
  {
    name: 'AppSettingDao: insertSettings replaces a stored name and keeps the others',
    act: async ({ appSettingDao }) => {
      // The value of B is the four-letter text 'null', which must come back as that string and not
      // as a missing value.
      await appSettingDao.insertSettings([
        { name: 'A', value: '1' },
        { name: 'B', value: 'null' },
      ]);
      await appSettingDao.insertSettings([{ name: 'A', value: '2' }]);
      return [await appSettingDao.getSetting('A'), await appSettingDao.getSetting('B')];
    },
    expected: [
      { name: 'A', value: '2' },
      { name: 'B', value: 'null' },
    ],
  },
  {
    name: 'AppSettingDao: getSettings gives the stored rows of the names asked for, none for no names',
    act: async ({ appSettingDao }) => {
      await appSettingDao.insertSettings([
        { name: 'A', value: '1' },
        { name: 'B', value: '2' },
        { name: 'C', value: '3' },
      ]);
      const rows = await appSettingDao.getSettings(['C', 'A', 'missing']);
      // The rows are sorted by name before comparing, so the case does not depend on the order the
      // query returns. Three names give two rows, since 'missing' is left out without an error,
      // and an empty list of names must give an empty list.
      return [rows.sort((x, y) => x.name.localeCompare(y.name)), await appSettingDao.getSettings([])];
    },
    expected: [
      [
        { name: 'A', value: '1' },
        { name: 'C', value: '3' },
      ],
      [],
    ],
  },
  {
    name: 'AccountDao: none stored gives none; deleteAll on an empty table does nothing',
    act: async ({ accountDao }) => {
      // The delete runs first on a table without rows, and must resolve rather than reject.
      await accountDao.deleteAll();
      return accountDao.getAccountByDeviceId('dev');
    },
    expected: null,
  },
  {
    name: 'AccountDao: a stored device id is replaced',
    act: async ({ accountDao }) => {
      await accountDao.insertAccount(account('dev'));
      // Only the name differs between the two writes, so getting 'Ana Jones' back proves the later
      // one won.
      await accountDao.insertAccount(account('dev', 'Ana Jones'));
      return accountDao.getAccountByDeviceId('dev');
    },
    expected: account('dev', 'Ana Jones'),
  },
  {
    name: 'AccountDao: deleteAll removes every row',
    act: async ({ accountDao }) => {
      await accountDao.insertAccount(account('a'));
      await accountDao.insertAccount(account('b'));
      await accountDao.deleteAll();
      return [await accountDao.getAccountByDeviceId('a'), await accountDao.getAccountByDeviceId('b')];
    },
    expected: [null, null],
  },
  {
    name: 'MainMenuDao: before the row exists the marks change nothing',
    act: async ({ mainMenuDao }) => {
      // The marks update an existing row and never create one. A caller must insert the menu row
      // first, or its marks are silently lost.
      await mainMenuDao.setTicket();
      await mainMenuDao.setTimesheet();
      await mainMenuDao.clearTicket();
      await mainMenuDao.clearTimesheet();
      return mainMenuDao.getMainMenu();
    },
    expected: null,
  },
  {
    name: 'MainMenuDao: set and clear each mark on its own',
    act: async ({ mainMenuDao }) => {
      await mainMenuDao.insertMenu(menu(false, false));
      await mainMenuDao.setTimesheet();
      // The state is read between the calls because each mark must leave the other alone: (false,
      // true) after the timesheet is set, (true, false) after the ticket is set and the timesheet
      // cleared, and (false, false) at the end.
      const timesheetSet = await mainMenuDao.getMainMenu();
      await mainMenuDao.setTicket();
      await mainMenuDao.clearTimesheet();
      const ticketOnly = await mainMenuDao.getMainMenu();
      await mainMenuDao.clearTicket();
      return [timesheetSet, ticketOnly, await mainMenuDao.getMainMenu()];
    },
    expected: [menu(false, true), menu(true, false), menu(false, false)],
  },
  {
    name: 'MainMenuDao: insertMenu replaces the row',
    act: async ({ mainMenuDao }) => {
      await mainMenuDao.insertMenu(menu(true, true));
      await mainMenuDao.insertMenu(menu(false, true));
      return mainMenuDao.getMainMenu();
    },
    expected: menu(false, true),
  },
];

it.each(cases)('$name', async ({ act, expected }) => {
  // `db` is read inside the test, because it is still unassigned while the table of cases is being
  // built.
  expect(await act(db)).toEqual(expected);
});
