import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT_ID } from '../../server/seed';
import { checkAccessibility, DEMO_POSITION, setUpAppHarness, waitForMainMenu, waitForStillness, type AppSession } from './harness';
import { overlayShows, topScreenScroll } from './harness/top-screen-scroll';

const app = setUpAppHarness();

const FLEXIBLE_SHIFT_ID = 6;
// A journey crosses several screens; the suite runs beside many others.
const JOURNEY_TIMEOUT_MS = 90_000;

/**
 * A shift whose window holds the time the test runs, whatever the hour: the seeded list has
 * none open between midnight and the early shift's window.
 */
function addShiftOpenNow(): void {
  const now = new Date();
  const hours = now.getHours() + now.getMinutes() / 60;
  const start = Math.max(0, Math.floor(hours * 4) / 4 - 0.25);
  app.servers.roster.state.shifts.push({
    id: FLEXIBLE_SHIFT_ID,
    description: 'Flexible Shift',
    start,
    end: (start + 2) % 24,
    rowClass: 'gridRow-bg-default',
  });
}

/** Once every open dialog has faded in, for a screenshot that shows it whole. */
function dialogsShown(page: Page): Promise<unknown> {
  return page.waitForFunction(() =>
    [...document.querySelectorAll('.MuiDialog-container')].every((dialog) => getComputedStyle(dialog).opacity === '1'),
  );
}

async function look({ page, screenshot }: AppSession, name: string): Promise<void> {
  await screenshot(name);
  await checkAccessibility(page);
}

describe('ad hoc clock-in and absence', () => {
  it('an ad hoc clock-in at a site found by search reaches the stand-in server', async () => {
    addShiftOpenNow();
    const session = await app.open({ registered: true });
    const { page, screenshot } = session;

    // A look at the roster first stores today's shift: the demo roster has one every day.
    await page.getByRole('button', { name: 'Daily Roster' }).click();
    await page.getByRole('button', { name: /Scheduled:/ }).first().waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await waitForMainMenu(page);

    await page.getByRole('button', { name: 'Ad hoc Clock In' }).click();
    const shiftField = page.getByRole('combobox', { name: 'Please select a shift' });
    await page.getByRole('heading', { name: 'Rostered' }).waitFor();
    await dialogsShown(page);
    await look(session, 'rostered-question');
    // The load's reachability check held back, so that its overlay can be seen; the development
    // build mounts the screen twice, which must not take it away.
    app.servers.roster.faults.set('health/', { kind: 'slow', delayMs: 1500, times: 1 });
    await page.getByRole('button', { name: 'YES' }).click();
    await page.getByText('Getting GPS Location...').waitFor();
    await screenshot('ad-hoc-getting-gps-location');
    await shiftField.waitFor();
    expect(await overlayShows(page)).toBe(false);
    await page.getByRole('button', { name: 'Online' }).waitFor();
    await look(session, 'ad-hoc-form');
    expect(await page.getByRole('button', { name: 'Submit' }).isDisabled()).toBe(true);

    await shiftField.click();
    await page.getByRole('option', { name: 'Flexible Shift' }).click();
    // The closing list gives the focus back to its field, which scrolls the field into view: the
    // scroll below comes after, as a person's would.
    await page.getByRole('listbox').waitFor({ state: 'detached' });
    await waitForStillness(page);
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('role') ?? null)).toBe('combobox');

    // "Find a Site" closed with Back leaves the form as it was: the shift chosen, the place it
    // was scrolled to (on a window short enough to scroll), no overlay.
    await page.setViewportSize({ width: 412, height: 300 });
    const scrolled = await topScreenScroll(page, 10_000);
    expect(scrolled).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Find a Site' }).click();
    await page.getByRole('heading', { name: 'Find a Site' }).waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('heading', { name: 'Ad hoc Clock In' }).waitFor();
    expect(await topScreenScroll(page)).toBe(scrolled);
    expect(await shiftField.textContent()).toContain('Flexible Shift');
    expect(await overlayShows(page)).toBe(false);
    await look(session, 'ad-hoc-form-after-find-a-site-closed');
    await page.setViewportSize({ width: 412, height: 915 });

    await page.getByRole('button', { name: 'Find a Site' }).click();
    await page.getByRole('heading', { name: 'Find a Site' }).waitFor();
    // Near the warehouse: the default site, the warehouse, and the site without a position.
    await page.getByRole('cell', { name: 'Mobile Unit [No GPS]' }).waitFor();
    expect(await page.getByRole('row').count()).toBe(4);
    await look(session, 'site-search');

    await page.getByLabel('Search Phrase').fill('ware');
    await expect.poll(() => page.getByRole('row').count()).toBe(2);
    await look(session, 'site-search-narrowed');
    await page.getByRole('cell', { name: 'Cape Town Warehouse' }).click();

    await expect.poll(() => page.getByRole('combobox', { name: 'Please select a site' }).textContent()).toContain('Cape Town Warehouse');
    const submit = page.getByRole('button', { name: 'Submit' });
    expect(await submit.isEnabled()).toBe(true);
    await look(session, 'ad-hoc-form-filled');
    await submit.click();

    await waitForMainMenu(page);
    await expect.poll(() => app.servers.roster.state.clockRecords.length, { timeout: 15_000 }).toBe(1);
    expect(app.servers.roster.state.clockRecords[0]).toMatchObject({
      accountId: DEMO_ACCOUNT_ID,
      type: 'AdHoc',
      shiftId: FLEXIBLE_SHIFT_ID,
      siteId: 101,
      scheduleId: -1,
      inLatitude: DEMO_POSITION.latitude,
      inLongitude: DEMO_POSITION.longitude,
      outDate: null,
    });
    await look(session, 'main-menu-after-ad-hoc');
  }, JOURNEY_TIMEOUT_MS);

  it('an absence with a reason, from the shift detail, is sent by the next upload', async () => {
    const session = await app.open({ registered: true });
    const { page } = session;

    await page.getByRole('button', { name: 'Daily Roster' }).click();
    await page.getByRole('heading', { name: 'Daily Roster' }).waitFor();
    await page.getByRole('button', { name: /Scheduled:/ }).first().click();
    await page.getByRole('button', { name: 'Absent' }).click();

    await page.getByRole('heading', { name: 'Absent from work' }).waitFor();
    const accept = page.getByRole('button', { name: 'Accept' });
    expect(await accept.isDisabled()).toBe(true);
    await look(session, 'absence-form');
    const reason = page.getByLabel('Reason*');
    await reason.fill('x');
    await page.getByText('Invalid Reason').waitFor();
    await look(session, 'absence-invalid-reason');
    await reason.fill('Sick with flu');
    expect(await accept.isEnabled()).toBe(true);
    await accept.click();

    // Recorded: the absence and the shift detail close, back to the calendar.
    await page.getByRole('heading', { name: 'Daily Roster' }).waitFor();
    await expect.poll(() => page.getByRole('heading', { name: 'Absent from work' }).count()).toBe(0);
    // The calendar's own checks live with its journeys.
    await page.locator('[data-loader-overlay]').waitFor({ state: 'detached' });
    await session.screenshot('calendar-after-absence');
    expect(app.servers.roster.state.clockRecords).toEqual([]);

    // The next upload sends it: Daily Roster runs one as it opens.
    await page.getByRole('button', { name: 'Back' }).click();
    await waitForMainMenu(page);
    await page.getByRole('button', { name: 'Daily Roster' }).click();
    await expect.poll(() => app.servers.roster.state.clockRecords.length, { timeout: 15_000 }).toBe(1);
    expect(app.servers.roster.state.clockRecords[0]).toMatchObject({
      type: 'Absent',
      additionalInfo: 'Sick with flu',
      inLatitude: DEMO_POSITION.latitude,
      inLongitude: DEMO_POSITION.longitude,
    });
  }, JOURNEY_TIMEOUT_MS);
});
