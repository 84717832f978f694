import { randomUUID } from 'node:crypto';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { Ticket } from '../../server/payslips-state';
import { DEMO_ACCOUNT_ID, MANAGERS } from '../../server/seed';
import { checkAccessibility, DEMO_POSITION, setUpAppHarness, waitForMainMenu, type AppSession } from './harness';

const app = setUpAppHarness();
const MANAGER = MANAGERS[0]!;
// Thousands of rows through the stand-in, the local store and the screens, on a busy machine.
const JOURNEY_TIMEOUT_MS = 180_000;

async function look({ page, screenshot }: AppSession, name: string): Promise<void> {
  // The screenshot comes first, so the picture is there even when the accessibility check throws.
  await screenshot(name);
  await checkAccessibility(page);
}

/** The drawn rows (or list items) of a long list, which must be a small window of it. */
async function expectWindow(items: Locator, setSize: number): Promise<void> {
  // More than 2 shows that the list has really been drawn, fewer than 80 that it is not drawn
  // whole; aria-setsize must still give the full length.
  const drawn = await items.count();
  expect(drawn).toBeGreaterThan(2);
  expect(drawn).toBeLessThan(80);
  expect(await items.first().getAttribute('aria-setsize')).toBe(String(setSize));
}

/** Presses End in the list until its last entry, counted from 1, is drawn and in view. */
async function endOfList(page: Page, last: Locator): Promise<void> {
  await expect
    .poll(async () => {
      // One press may stop short while the heights of undrawn rows are only estimates. isVisible
      // answers at once, also for a row not in the document, so each round presses again and looks
      // again.
      await page.keyboard.press('End');
      return last.isVisible();
    })
    .toBe(true);
}

describe('long lists', () => {
  it('finds one of 10,000 sites near the employee and picks it', async () => {
    // This is the server's live state, so the sites must be in it before app.open starts the sync
    // that fetches them.
    const sites = app.servers.roster.state.sites;
    for (let index = 1; index <= 10_000; index += 1) {
      // Ids run from 50,001 to 60,000, and every added site lies exactly where the browser's
      // position is set.
      sites.push({ id: 50_000 + index, code: `NB-${index}`, name: `Nearby Site ${index}`, ...DEMO_POSITION, isDefault: false });
    }
    const session = await app.open({ registered: true });
    const { page } = session;
    // The main menu's sync stores the new site list; the ad hoc screen reads it from the store.
    await expect.poll(() => app.servers.roster.requests('site/v2/getAppList').length, { timeout: 30_000 }).toBeGreaterThan(0);
    await waitForMainMenu(page);

    await page.getByRole('button', { name: 'Ad hoc Clock In' }).click();
    const rostered = page.getByRole('heading', { name: 'Rostered' });
    const shiftField = page.getByRole('combobox', { name: 'Please select a shift' });
    // Either the "Rostered" question or the shift field may come up first; the question is
    // answered with YES only if it shows.
    await expect.poll(async () => (await rostered.isVisible()) || (await shiftField.isVisible()), { timeout: 30_000 }).toBe(true);
    if (await rostered.isVisible()) await page.getByRole('button', { name: 'YES' }).click();
    const table = page.getByRole('table', { name: 'Sites' });
    // The expected count is the 10,000 added sites, 3 others and the header row. The 3 others drop
    // out below, when the search is for "Nearby".
    await expect
      .poll(
        async () => {
          // Until the table shows, the round presses the button if it is enabled and returns null,
          // which keeps the poll going.
          if (!(await table.isVisible())) {
            if (await page.getByRole('button', { name: 'Find a Site' }).isEnabled()) await page.getByRole('button', { name: 'Find a Site' }).click();
            return null;
          }
          return table.getAttribute('aria-rowcount');
        },
        { timeout: 30_000 },
      )
      .toBe(String(10_000 + 3 + 1));
    const rows = table.getByRole('row');
    expect(await rows.count()).toBeLessThan(80);
    await look(session, 'site-search-10000');

    await page.getByLabel('Search Phrase').fill('Site 9876');
    // The header row and the one match, Nearby Site 9876.
    await expect.poll(() => rows.count()).toBe(2);
    await page.getByLabel('Search Phrase').fill('Nearby');
    await expect.poll(() => table.getAttribute('aria-rowcount')).toBe(String(10_000 + 1));
    // Row 0 is the header. Moving focus out of the search field matters: there, End would only
    // move the text cursor.
    await rows.nth(1).focus();
    const last = page.getByRole('cell', { name: 'Nearby Site 10000' });
    await endOfList(page, last);
    // Focus must have moved along with the scrolling. aria-rowindex counts the header as 1, so the
    // 10,000th site has index 10,001.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-rowindex'))).toBe(String(10_000 + 1));
    await look(session, 'site-search-10000-end');
    await last.click();
    await expect.poll(() => page.getByRole('combobox', { name: 'Please select a site' }).textContent()).toContain('Nearby Site 10000');
  }, JOURNEY_TIMEOUT_MS);

  it('walks 2,000 tickets to the last and its 2,000 notes to the end', async () => {
    const tickets = app.servers.payslips.state.tickets;
    // Builds an open ticket from the manager to the demo account. Its notes alternate between the
    // two, the manager writing the first, and their texts count from 1.
    const ticket = (index: number, notes: number): Ticket => ({
      id: randomUUID(),
      reference: `TCK-${20_000 + index}`,
      dateCreated: '2026-12-20T09:00:00',
      startedByAccountId: MANAGER.accountId,
      toAccountId: DEMO_ACCOUNT_ID,
      flowId: null,
      subject: `Question ${index}`,
      entityTypeId: null,
      entityId: null,
      isResolved: false,
      resolution: null,
      dateResolved: null,
      notes: Array.from({ length: notes }, (_, note) => ({
        id: randomUUID(),
        fromAccountId: note % 2 === 0 ? MANAGER.accountId : DEMO_ACCOUNT_ID,
        dateCreated: '2026-12-20T09:00:00',
        messageText: `Note ${note + 1} of question ${index}`,
        readBy: new Set<string>(),
      })),
    });
    // Tickets 1 to 1,999 get one note each and ticket 2,000 gets 2,000 notes, so the last card
    // opens the long conversation. The total is counted from the state because seeded tickets may
    // belong to the account too.
    for (let index = 1; index < 2000; index += 1) tickets.push(ticket(index, 1));
    tickets.push(ticket(2000, 2000));
    // The demo account's list shows the tickets it takes part in.
    const total = tickets.filter(
      (candidate) =>
        candidate.startedByAccountId === DEMO_ACCOUNT_ID ||
        candidate.toAccountId === DEMO_ACCOUNT_ID ||
        candidate.notes.some((note) => note.fromAccountId === DEMO_ACCOUNT_ID),
    ).length;

    const session = await app.open({ registered: true });
    const { page } = session;
    await page.getByRole('button', { name: 'Tickets' }).click();
    await page.getByRole('heading', { name: 'Tickets' }).waitFor();
    await page.getByRole('progressbar').waitFor({ state: 'detached' });
    const cards = page.getByRole('list', { name: 'Tickets' }).getByRole('listitem');
    await cards.first().waitFor();
    await expectWindow(cards, total);
    await look(session, 'tickets-many');

    // Focus inside a card sends the End key to the list.
    await cards.first().getByRole('button').focus();
    const lastCard = cards.filter({ hasText: 'Question 2000' });
    await endOfList(page, lastCard);
    await look(session, 'tickets-many-end');
    await lastCard.getByRole('button').click();

    await page.getByRole('heading', { name: 'Ticket', exact: true }).waitFor();
    const messages = page.getByRole('list', { name: 'Messages' });
    await messages.getByText('Note 1 of question 2000', { exact: true }).waitFor();
    // The overlay must be gone before the look, or it would be in the picture and in the
    // accessibility check.
    await page.locator('[data-loader-overlay]').waitFor({ state: 'detached' });
    await expectWindow(messages.getByRole('listitem'), 2000);
    await look(session, 'conversation-2000-notes');
    // One End takes the conversation to its last note, however the notes' heights were guessed.
    await messages.focus();
    await page.keyboard.press('End');
    await messages.getByText('Note 2000 of question 2000').waitFor();
    // The last drawn item is also the last of the set, so the window reaches the very end.
    expect(await messages.getByRole('listitem').last().getAttribute('aria-posinset')).toBe('2000');
    await look(session, 'conversation-2000-notes-end');
  }, JOURNEY_TIMEOUT_MS);

  it('lists 2,000 timesheets and opens the last', async () => {
    const timesheets = app.servers.roster.state.timesheets;
    // The added timesheets copy a seeded one of the demo account, so they belong to the same
    // employee.
    const template = timesheets.find((candidate) => candidate.accountId === DEMO_ACCOUNT_ID)!;
    // 6 January 2020 is a Monday, and each index goes one week further back: index 1 runs from
    // 2019-12-30 to 2020-01-05. Counting in UTC keeps every day at 86,400,000 ms, with no clock
    // change to shift a date.
    const firstDay = Date.UTC(2020, 0, 6);
    for (let index = 0; index < 2000; index += 1) {
      const monday = new Date(firstDay - index * 7 * 86_400_000).toISOString().slice(0, 10);
      const sunday = new Date(firstDay - index * 7 * 86_400_000 + 6 * 86_400_000).toISOString().slice(0, 10);
      // Acceptance cycles through true, false and null, and only the false ones carry a reason:
      // index 4 is false with "Reason 4".
      timesheets.push({ ...template, id: 70_000 + index, startDate: `${monday}T00:00:00`, endDate: `${sunday}T00:00:00`, isAccepted: [true, false, null][index % 3]!, reason: index % 3 === 1 ? `Reason ${index}` : '' });
    }
    const total = timesheets.filter((candidate) => candidate.accountId === DEMO_ACCOUNT_ID).length;

    const session = await app.open({ registered: true });
    const { page } = session;
    await page.getByRole('button', { name: 'Timesheets' }).click();
    const table = page.getByRole('table', { name: 'Timesheets' });
    await expect.poll(() => table.getAttribute('aria-rowcount'), { timeout: 30_000 }).toBe(String(total + 1));
    await page.locator('[data-loader-overlay]').waitFor({ state: 'detached' });
    const rows = table.getByRole('row');
    expect(await rows.count()).toBeLessThan(80);
    await look(session, 'timesheets-many');

    await rows.nth(1).focus();
    // The header is row 1, so the last of `total` timesheets is row total + 1.
    const lastRow = table.locator(`[aria-rowindex="${total + 1}"]`);
    await endOfList(page, lastRow);
    await look(session, 'timesheets-many-end');
    // Enter acts on the focused row, so this also shows that End took the focus to the last one.
    await page.keyboard.press('Enter');
    await page.getByText('Timesheet for:').waitFor();
  }, JOURNEY_TIMEOUT_MS);
});
