/*
 * Follows an employee through the timesheet list, the detail screen and the comment screen,
 * accepting and rejecting as they go. Timesheets are picked from the roster server's state by
 * status, and those same objects are checked after the page has acted, so they show what the
 * server recorded. A rejection touches both servers: the comment becomes a ticket on the payslip
 * server and the decision goes to the roster server.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { timesheetDateText } from '../../src/converters/timesheet-date-text';
import { DEMO_ACCOUNT_ID } from '../../server/seed';
import { checkAccessibility, setUpAppHarness } from './harness';

const app = setUpAppHarness();

// Six screens with an accessibility check on each; a busy machine needs more than the default.
const JOURNEY_TIMEOUT_MS = 120_000;

/** The demo account's timesheets (the seed has some for every demo employee). */
const ownTimesheets = () => app.servers.roster.state.timesheets.filter((candidate) => candidate.accountId === DEMO_ACCOUNT_ID);

/**
 * Gives the first of the demo account's timesheets with this status. It is the live object, not a
 * copy, so later changes by the server show on it. A missing status stops the test with a clear
 * message rather than a failed click further on.
 */
function timesheet(statusId: number) {
  const found = ownTimesheets().find((candidate) => candidate.statusId === statusId);
  if (!found) throw new Error(`The seed has no timesheet with status ${statusId}`);
  return found;
}

/** The list row of a timesheet, found by its period as the employee reads it. */
function row(page: Page, startDate: string) {
  // The start date is turned into text by the app's own converter, so the test follows the format
  // shown in the list. The expression matches a part of the row's name, which holds the other
  // cells as well.
  return page.getByRole('row', { name: new RegExp(timesheetDateText(startDate)) });
}

async function look(page: Page, screenshot: (name: string) => Promise<string>, name: string) {
  await screenshot(name);
  await checkAccessibility(page);
}

describe('timesheets', () => {
  it('accepts one timesheet and rejects another after a comment, from the main menu', async () => {
    // Status 2 may only be accepted, status 0 may be accepted or rejected. The checks below show
    // where they lead: accepting the first gives 1, rejecting the second gives 3.
    const acceptOnly = timesheet(2);
    const pending = timesheet(0);
    const rejected = ownTimesheets().find((candidate) => candidate.isAccepted === false)!;
    // Planted before the app opens, so the list loads it. If it were parsed as markup, the failing
    // image would set the page title to "1", which the last line of the test rules out.
    rejected.reason = '<img src=x onerror="document.title=1"><b>Overtime</b> missing';

    const { page, screenshot } = await app.open({ registered: true });
    await page.getByRole('button', { name: 'Timesheets' }).click();
    // One row more than there are timesheets, for the header.
    await expect.poll(() => page.getByRole('row').count(), { timeout: 15_000 }).toBe(ownTimesheets().length + 1);
    // A server text is shown as it was written, never as markup.
    await expect.poll(() => row(page, rejected.startDate).textContent()).toContain('<b>Overtime</b> missing');
    expect(await row(page, rejected.startDate).locator('img, b').count()).toBe(0);
    await look(page, screenshot, 'timesheet-list');

    // Accept the timesheet that may only be accepted.
    await row(page, acceptOnly.startDate).click();
    await page.getByText('Timesheet for:').waitFor();
    // Opens "Shifts" and then returns to "Summary", so both views are visited before the summary
    // table is checked.
    await page.getByRole('button', { name: 'Shifts' }).click();
    await page.getByRole('button', { name: 'Summary' }).click();
    await page.getByRole('table', { name: 'Summary' }).waitFor();
    // Exact matters here: a loose match would also find other labels containing "reject".
    expect(await page.getByRole('button', { name: 'Reject', exact: true }).count()).toBe(0);
    await look(page, screenshot, 'timesheet-accept-only');
    await page.getByRole('button', { name: 'Accept', exact: true }).click();

    await page.getByRole('heading', { name: 'Timesheets' }).waitFor();
    // The decision is visible in the row's background: green once accepted, red once rejected.
    // Polled, since the list may repaint after its heading appears.
    await expect.poll(() => row(page, acceptOnly.startDate).evaluate((element) => getComputedStyle(element).backgroundColor)).toBe('rgb(76, 175, 80)');
    expect(acceptOnly).toMatchObject({ isAccepted: true, reason: '', statusId: 1 });

    // Reject the pending one: the comment goes out as a ticket first.
    await row(page, pending.startDate).click();
    await page.getByText('Timesheet for:').waitFor();
    await look(page, screenshot, 'timesheet-pending');
    await page.getByRole('button', { name: 'Reject', exact: true }).click();
    await page.getByRole('heading', { name: 'Add a Comment' }).waitFor();
    await page.getByLabel('Your Comment*').fill('Tuesday ran an hour longer than recorded.');
    await look(page, screenshot, 'reject-comment');
    // On this screen "Accept" confirms the comment and so completes the rejection; it does not
    // accept the timesheet.
    await page.getByRole('button', { name: 'Accept', exact: true }).click();

    await page.getByRole('heading', { name: 'Timesheets' }).waitFor();
    await expect.poll(() => row(page, pending.startDate).evaluate((element) => getComputedStyle(element).backgroundColor)).toBe('rgb(244, 67, 54)');
    await screenshot('timesheet-list-after-reject');
    // The comment screen's toast has its own check; this one is about the list.
    await page.getByRole('status').waitFor({ state: 'detached' });
    await look(page, screenshot, 'timesheet-list-after');
    // The timesheet itself gets a fixed text that points to the tickets; the employee's own words
    // are kept in the ticket.
    expect(pending).toMatchObject({ isAccepted: false, reason: 'See tickets for reason...', statusId: 3 });
    // The ticket refers to its timesheet by entity type 2 and an id held as text, so the numeric
    // id is converted before comparing.
    const comment = app.servers.payslips.state.tickets.find((ticket) => ticket.entityTypeId === 2 && ticket.entityId === String(pending.id));
    expect(comment?.startedByAccountId).toBe(DEMO_ACCOUNT_ID);
    // Comparing the whole list also proves that the comment was sent once.
    expect(comment?.notes.map((note) => note.messageText)).toEqual(['Tuesday ran an hour longer than recorded.']);
    expect(await page.title()).not.toBe('1');
  }, JOURNEY_TIMEOUT_MS);

  it('sends no rejection when the employee leaves the comment screen, and no overlay stays after a failed accept', async () => {
    const pending = timesheet(0);
    const { page, screenshot } = await app.open({ registered: true });
    await page.getByRole('button', { name: 'Timesheets' }).click();
    await row(page, pending.startDate).click();
    await page.getByText('Timesheet for:').waitFor();

    await page.getByRole('button', { name: 'Reject', exact: true }).click();
    await page.getByRole('heading', { name: 'Add a Comment' }).waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText('Timesheet for:').waitFor();
    // "Reject" by itself just opens the comment screen. Going back from there must leave the
    // server without any decision.
    expect(app.servers.roster.requests('timesheet/v2/approveTimesheet')).toHaveLength(0);

    // Set after the list and detail have loaded, so the approval is the call that fails.
    app.servers.roster.faults.set('timesheet/v2/approveTimesheet', { kind: 'status', status: 500 });
    await page.getByRole('button', { name: 'Accept', exact: true }).click();
    // Waits until the request has gone out; otherwise the overlay check could pass before the
    // overlay had even appeared.
    await expect.poll(() => app.servers.roster.requests('timesheet/v2/approveTimesheet').length).toBe(1);
    await page.locator('[data-loader-overlay]').waitFor({ state: 'detached' });
    // The red dialog says what went wrong; a tap outside closes it and the timesheet stays.
    const failure = page.getByRole('dialog');
    await failure.waitFor();
    await screenshot('failed-accept');
    await checkAccessibility(page);
    await page.mouse.click(10, 10);
    await failure.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Accept', exact: true }).waitFor();
    // Null means undecided: neither the abandoned rejection nor the failed accept changed the
    // timesheet.
    expect(pending.isAccepted).toBeNull();
  }, JOURNEY_TIMEOUT_MS);
});
