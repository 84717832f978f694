/*
 * Checks the menu repository's two marks against a real database opened anew for each test. The
 * marks live in one row that `createLocal` must write first; the setters and clearers only change
 * an existing row. Each expectation compares the whole row, so a change to the wrong mark shows
 * too.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppDatabase } from '../database/app-database';
import { openNodeDatabase } from '../database/node/open-node-database';
import { MainMenuRepository } from './main-menu-repository';

let db: AppDatabase;
let repository: MainMenuRepository;

beforeEach(async () => {
  db = await openNodeDatabase();
  repository = new MainMenuRepository(db);
});

afterEach(async () => {
  await db.close();
});

describe('MainMenuRepository', () => {
  it('has no row before an account was stored, and the marks then change nothing', async () => {
    // Both calls must resolve without inserting anything, so `getLocal` still gives null.
    await repository.setTicket();
    await repository.setTimesheet();
    expect(await repository.getLocal()).toBeNull();
  });

  it('creates row 1 with both marks cleared, also over a row with both set', async () => {
    await repository.createLocal();
    await repository.setTicket();
    await repository.setTimesheet();
    // Meets an existing row with id 1; it must replace that row, neither failing on the duplicate
    // id nor keeping the marks.
    await repository.createLocal();
    expect(await repository.getLocal()).toEqual({ id: 1, hasTicket: false, hasTimesheet: false });
  });

  it.each([
    ['setTicket', { hasTicket: true, hasTimesheet: false }],
    ['setTimesheet', { hasTicket: false, hasTimesheet: true }],
  ] as const)('%s sets its own mark only', async (operation, expected) => {
    await repository.createLocal();
    await repository[operation]();
    expect(await repository.getLocal()).toEqual({ id: 1, ...expected });
  });

  it.each([
    ['clearTicket', { hasTicket: false, hasTimesheet: true }],
    ['clearTimesheet', { hasTicket: true, hasTimesheet: false }],
  ] as const)('%s clears its own mark only', async (operation, expected) => {
    await repository.createLocal();
    // Both marks are set first, so that a clear touching the other mark, or both, would be seen.
    await repository.setTicket();
    await repository.setTimesheet();
    await repository[operation]();
    expect(await repository.getLocal()).toEqual({ id: 1, ...expected });
  });
});
