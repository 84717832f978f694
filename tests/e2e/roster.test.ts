/*
 * Follows an employee through the calendar: clocking in and out, accepting a worked shift, waiting
 * for a server sync, and clocking in while the roster server is down. The helpers open the
 * calendar and a shift, and wait until the loader overlay is gone before a test goes on. Results
 * are read twice, on the shift cards and in the roster server's state, mostly by polling because
 * uploads and reloads finish after the screen has changed. The demo roster must hold a shift for
 * today, and the accept journey also needs an unanswered worked one.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { calendarDate, dayLabel } from '../../src/ostrel_calendar/ostrel-calendar';
import { DEMO_ACCOUNT_ID } from '../../server/seed';
import { checkAccessibility, setUpAppHarness } from './harness';
import { overlayShows, topScreenScroll } from './harness/top-screen-scroll';

const app = setUpAppHarness();

/**
 * A locator is evaluated at each use, so the same call finds the cards of whichever day is
 * selected at that time.
 */
const dayCards = (page: Page) => page.getByRole('region', { name: 'Shifts of the day' }).getByRole('button');

/**
 * JavaScript counts months from 0 and the roster from 1, so January, 0 here, is looked up as 1. A
 * missing shift throws at once instead of letting a later wait time out.
 */
function todaysShiftId(): number {
  const now = new Date();
  const [row] = app.servers.roster.state.rowsOf(
    DEMO_ACCOUNT_ID,
    (candidate) => candidate.year === now.getFullYear() && candidate.month === now.getMonth() + 1 && candidate.day === now.getDate(),
  );
  if (!row) throw new Error('The demo roster has no shift today: these journeys need one');
  return row.id;
}

async function openCalendar(page: Page): Promise<void> {
  // The overlay has to go before the click, as it could catch it, and again at the end, once the
  // selected day's cards are there.
  await page.locator('[data-loader-overlay]').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Daily Roster' }).click();
  await page.getByRole('heading', { name: 'Daily Roster' }).waitFor();
  await dayCards(page).first().waitFor();
  await page.locator('[data-loader-overlay]').waitFor({ state: 'detached' });
}

/** Opens the first shift of the selected day and waits for its detail and its actions. */
async function openFirstShift(page: Page): Promise<void> {
  await dayCards(page).first().click();
  await page.getByRole('heading', { name: 'Calendar Detail' }).waitFor();
  // The title shows before the shift has loaded, and its overlay may not have shown yet.
  await page.getByRole('main').getByRole('button').first().waitFor();
  await page.locator('[data-loader-overlay]').waitFor({ state: 'detached' });
}

/** The month the calendar shows and the day pressed in it. */
async function calendarPlace(page: Page): Promise<{ month: string | null; day: string | null }> {
  // Month and day are read in one call, so they belong to the same moment. A missing element gives
  // null and no wait, so the calendar has to be settled first.
  return page.evaluate(() => ({
    month: document.querySelector('[aria-live="polite"]')?.textContent ?? null,
    day: document.querySelector('button[data-date][aria-pressed="true"]')?.getAttribute('data-date') ?? null,
  }));
}

describe('roster', () => {
  it('clock in and out of today, then accept a worked shift', async () => {
    const { page, screenshot } = await app.open({ registered: true });
    const todayId = todaysShiftId();

    await openCalendar(page);
    await screenshot('calendar');
    await checkAccessibility(page);

    await openFirstShift(page);
    await screenshot('today-to-clock-in');
    await checkAccessibility(page);
    await page.getByRole('button', { name: 'Clock In' }).click();
    await page.getByRole('heading', { name: 'Daily Roster' }).waitFor();
    // The calendar can show before the record has reached the server, hence the poll. Clocking in
    // leaves one record with no end time.
    await expect.poll(() => app.servers.roster.state.clockRecords.map((record) => [record.scheduleId, record.outDate === null])).toEqual([[todayId, true]]);
    await expect.poll(async () => (await dayCards(page).first().textContent()) ?? '').toContain('Clocked In:');
    await screenshot('calendar-clocked-in');

    await openFirstShift(page);
    await screenshot('today-to-clock-out');
    await checkAccessibility(page);
    await page.getByRole('button', { name: 'Clock Out' }).click();
    await page.getByRole('heading', { name: 'Daily Roster' }).waitFor();
    // Clocking out adds a second record instead of completing the first, so the list grows from 1
    // to 2 and the end time is looked for at index 1.
    await expect.poll(() => app.servers.roster.state.clockRecords.length).toBe(2);
    expect(app.servers.roster.state.clockRecords[1]).toMatchObject({ scheduleId: todayId, type: 'Scheduled' });
    expect(app.servers.roster.state.clockRecords[1]?.outDate).not.toBeNull();
    expect(app.servers.roster.state.row(todayId)?.clockOutDate).not.toBeNull();

    // The latest worked shift that is not answered yet.
    const worked = app.servers.roster.state
      .rowsOf(DEMO_ACCOUNT_ID, (row) => row.actualOutDate !== null && row.isDispute === null)
      .at(-1);
    if (!worked) throw new Error('The demo roster has no worked shift to accept');
    // One press goes back one month only, so the worked shift has to lie in this month or the one
    // before.
    if (worked.month !== new Date().getMonth() + 1) await page.getByRole('button', { name: 'Previous month' }).click();
    // Names match by substring by default. The exact match keeps a longer label that contains this
    // one from being pressed instead.
    await page.getByRole('button', { name: dayLabel(calendarDate(worked.year, worked.month, worked.day)), exact: true }).click();
    // Both conditions are tested in the same poll, so cards still showing under an overlay do not
    // count as loaded.
    await expect.poll(async () => (await dayCards(page).count()) > 0 && (await page.locator('[data-loader-overlay]').count()) === 0).toBe(true);
    // Kept as a promise: the reading starts here, before the detail is opened, and is awaited at
    // the two comparisons below.
    const workedDay = calendarPlace(page);

    // On a window short enough to scroll, the shift's detail closed with Back leaves the
    // calendar as it was: its month, its day, the place it was scrolled to, no overlay. Scrolled
    // to its end, the day's cards are in view, so the tap on one scrolls nothing itself.
    await page.setViewportSize({ width: 412, height: 400 });
    // Asks for far more than the page can scroll and keeps the position it really reached. The
    // later call without a distance only reads the position.
    const scrolled = await topScreenScroll(page, 10_000);
    // Without this the check after Back could pass by comparing 0 with 0 on a page that never
    // scrolled.
    expect(scrolled).toBeGreaterThan(0);
    await openFirstShift(page);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('heading', { name: 'Daily Roster' }).waitFor();
    expect(await topScreenScroll(page)).toBe(scrolled);
    expect(await calendarPlace(page)).toEqual(await workedDay);
    expect(await overlayShows(page)).toBe(false);
    await screenshot('calendar-after-detail-closed');
    await checkAccessibility(page);
    // Back to the full height for the rest of the journey, so the screenshots show the usual
    // layout.
    await page.setViewportSize({ width: 412, height: 915 });

    await openFirstShift(page);
    await screenshot('worked-shift');
    await checkAccessibility(page);
    const dayLoads = () => app.servers.roster.requests('appCalendar/v2/getDayList/').length;
    // Counted before the answer is given, so the poll below waits for a new day load and not for
    // one made earlier.
    const dayLoadsBefore = dayLoads();
    await page.getByRole('button', { name: 'Accept' }).click();
    await page.getByRole('heading', { name: 'Daily Roster' }).waitFor();
    // An unanswered shift holds null here, which is how it was picked above. Accepting turns that
    // into false.
    expect(app.servers.roster.state.row(worked.id)?.isDispute).toBe(false);
    // The answer reloads the month and then its day, which keep the day chosen and leave no
    // overlay of their loads.
    await expect.poll(dayLoads, { timeout: 15_000 }).toBeGreaterThan(dayLoadsBefore);
    await expect.poll(() => overlayShows(page), { timeout: 15_000 }).toBe(false);
    expect(await calendarPlace(page)).toEqual(await workedDay);
    await dayCards(page).first().waitFor();
    await screenshot('calendar-after-accept');
  }, 90_000);

  it('waits behind "Syncing with the server..." while the server still counts records to upload, then loads the month once', async () => {
    const { page, screenshot } = await app.open({ registered: true });
    // Set after the app has opened but before the calendar does, so the calendar's first check
    // already finds two records outstanding.
    app.servers.roster.state.outstandingSyncCount = 2;
    await page.locator('[data-loader-overlay]').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Daily Roster' }).click();
    const barrier = page.getByRole('status').filter({ hasText: 'Syncing with the server...' });
    await barrier.waitFor();
    await screenshot('calendar-syncing');
    await checkAccessibility(page);
    // It asks again every two seconds, and only once each time: the development build's second
    // mount of the screen started no second round of checks, nor a month load.
    const checks = () => app.servers.roster.requests('appCalendar/v2/getMonthSync/').length;
    const checksAtFirst = checks();
    await page.waitForTimeout(4500);
    // In 4.5 seconds a single round asks about twice, after 2 and 4 seconds. The bounds of 1 and 3
    // allow for timing, while two rounds side by side would make about four.
    expect(checks() - checksAtFirst).toBeGreaterThanOrEqual(1);
    expect(checks() - checksAtFirst).toBeLessThanOrEqual(3);
    expect(await barrier.isVisible()).toBe(true);
    // The month must not load behind the barrier, where it could lack the records still to come.
    expect(app.servers.roster.requests('appCalendar/v2/getMonthList/')).toEqual([]);

    app.servers.roster.state.outstandingSyncCount = 0;
    // Nothing tells the page about the new count. It learns of it at its next check, so the
    // timeout leaves room for several.
    await barrier.waitFor({ state: 'detached', timeout: 10_000 });
    await dayCards(page).first().waitFor();
    await expect.poll(() => overlayShows(page), { timeout: 15_000 }).toBe(false);
    expect(app.servers.roster.requests('appCalendar/v2/getMonthList/')).toHaveLength(1);
    await screenshot('calendar-after-syncing');
  });

  it('a clock-in with the roster server down is uploaded by the next sync', async () => {
    const { page, screenshot } = await app.open({ registered: true });
    const todayId = todaysShiftId();
    await openCalendar(page);
    await openFirstShift(page);
    const clockIn = page.getByRole('button', { name: 'Clock In' });
    await screenshot('today-before-the-server-goes-down');

    // Taken down only once the shift detail is open, so the month and the shift are loaded and
    // just the clock-in meets a dead server.
    app.servers.down('roster');
    await clockIn.click();
    await page.getByRole('heading', { name: 'Daily Roster' }).waitFor();
    await page.getByRole('img', { name: 'Offline' }).waitFor();
    // The card shows the clock-in from what the app holds itself, as the server has no record of
    // it at this point.
    await expect.poll(async () => (await dayCards(page).first().textContent()) ?? '').toContain('Clocked In:');
    await screenshot('calendar-offline-clocked-in');
    await checkAccessibility(page);
    expect(app.servers.roster.state.clockRecords).toEqual([]);

    // Leaves the calendar so that opening it again, with the server back up, brings about the sync
    // that uploads the record.
    await page.getByRole('button', { name: 'Back' }).click();
    app.servers.up('roster');
    await openCalendar(page);
    // One entry with today's shift: the stored clock-in arrives, and arrives once.
    await expect.poll(() => app.servers.roster.state.clockRecords.map((record) => record.scheduleId)).toEqual([todayId]);
    await screenshot('calendar-after-upload');
  }, 90_000);
});
