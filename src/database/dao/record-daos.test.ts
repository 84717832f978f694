import { afterEach, beforeEach, expect, it } from 'vitest';
import type { AppDatabase } from '../app-database';
import { openNodeDatabase } from '../node/open-node-database';

let db: AppDatabase;
beforeEach(async () => {
  db = await openNodeDatabase();
});
afterEach(() => db.close());

const point = (timestamp: string, latitude = -33.9) => ({ timestamp, latitude, longitude: 18.4 });
const account = (id: string, fullName = 'Ana Smith') => ({ id, accountId: `acc-${id}`, fullName, cellNo: '0821234567' });

// "I am Here" points, settings rows, the account and the main-menu marks.
const cases: { name: string; act: (db: AppDatabase) => Promise<unknown>; expected: unknown }[] = [
  { name: 'TrackingDao: getList in ascending timestamp order', act: async (d) => { for (const t of ['2026-12-21 10:00:00.000', '2026-12-21 09:00:00.000', '2026-12-20 23:59:59.999']) await d.trackingDao.insert(point(t)); return (await d.trackingDao.getList()).map((p) => p.timestamp); }, expected: ['2026-12-20 23:59:59.999', '2026-12-21 09:00:00.000', '2026-12-21 10:00:00.000'] },
  { name: 'TrackingDao: a stored timestamp is replaced', act: async (d) => { await d.trackingDao.insert(point('t', 1)); await d.trackingDao.insert(point('t', 2)); return d.trackingDao.getList(); }, expected: [point('t', 2)] },
  { name: 'TrackingDao: deleteItem removes that point only', act: async (d) => { await d.trackingDao.insert(point('a')); await d.trackingDao.insert(point('b')); await d.trackingDao.deleteItem('a'); await d.trackingDao.deleteItem('zzz'); return d.trackingDao.getList(); }, expected: [point('b')] },
  { name: 'AppSettingDao: none stored gives none', act: (d) => d.appSettingDao.getSetting('RosterUri'), expected: null },
  { name: 'AppSettingDao: insertSettings replaces a stored name', act: async (d) => { await d.appSettingDao.insertSettings([{ name: 'A', value: '1' }, { name: 'B', value: 'null' }]); await d.appSettingDao.insertSettings([{ name: 'A', value: '2' }]); return [await d.appSettingDao.getSetting('A'), await d.appSettingDao.getSetting('B')]; }, expected: [{ name: 'A', value: '2' }, { name: 'B', value: 'null' }] },
  { name: 'AccountDao: none stored gives none; deleteAll on an empty table does nothing', act: async (d) => { await d.accountDao.deleteAll(); return d.accountDao.getAccountByDeviceId('dev'); }, expected: null },
  { name: 'AccountDao: a stored device id is replaced', act: async (d) => { await d.accountDao.insertAccount(account('dev')); await d.accountDao.insertAccount(account('dev', 'Ana Jones')); return d.accountDao.getAccountByDeviceId('dev'); }, expected: account('dev', 'Ana Jones') },
  { name: 'AccountDao: deleteAll removes every row', act: async (d) => { await d.accountDao.insertAccount(account('a')); await d.accountDao.insertAccount(account('b')); await d.accountDao.deleteAll(); return [await d.accountDao.getAccountByDeviceId('a'), await d.accountDao.getAccountByDeviceId('b')]; }, expected: [null, null] },
  { name: 'MainMenuDao: before the row exists the marks change nothing', act: async (d) => { await d.mainMenuDao.setTicket(); await d.mainMenuDao.setTimesheet(); await d.mainMenuDao.clearTicket(); await d.mainMenuDao.clearTimesheet(); return d.mainMenuDao.getMainMenu(); }, expected: null },
  { name: 'MainMenuDao: set and clear each mark on its own', act: async (d) => { await d.mainMenuDao.insertMenu({ id: 1, hasTicket: false, hasTimesheet: false }); await d.mainMenuDao.setTimesheet(); const a = await d.mainMenuDao.getMainMenu(); await d.mainMenuDao.setTicket(); await d.mainMenuDao.clearTimesheet(); const b = await d.mainMenuDao.getMainMenu(); await d.mainMenuDao.clearTicket(); return [a, b, await d.mainMenuDao.getMainMenu()]; }, expected: [{ id: 1, hasTicket: false, hasTimesheet: true }, { id: 1, hasTicket: true, hasTimesheet: false }, { id: 1, hasTicket: false, hasTimesheet: false }] },
  { name: 'MainMenuDao: insertMenu replaces the row', act: async (d) => { await d.mainMenuDao.insertMenu({ id: 1, hasTicket: true, hasTimesheet: true }); await d.mainMenuDao.insertMenu({ id: 1, hasTicket: false, hasTimesheet: true }); return d.mainMenuDao.getMainMenu(); }, expected: { id: 1, hasTicket: false, hasTimesheet: true } },
];

it.each(cases)('$name', async ({ act, expected }) => {
  expect(await act(db)).toEqual(expected);
});
