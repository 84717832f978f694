import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT_ID } from '../../server/seed';
import { checkAccessibility, DEMO_POSITION, setUpAppHarness, waitForMainMenu } from './harness';
import { overlayShows, topScreenScroll } from './harness/top-screen-scroll';

const app = setUpAppHarness();

describe('main menu', () => {
  it('with the roster stand-in down the menu opens with the stored settings in force', async () => {
    app.servers.roster.state.settings.get(DEMO_ACCOUNT_ID)!.isDischarged = true;
    const { page, screenshot } = await app.open({ registered: true });
    await page.getByRole('img', { name: 'Both servers online' }).waitFor();
    await screenshot('menu-online');
    await checkAccessibility(page);

    // One load per menu, also under React's development double effects.
    const settingsRequests = app.servers.roster.requests('settings/').length;
    expect(settingsRequests).toBe(1);
    app.servers.down('roster');
    await page.reload();
    await waitForMainMenu(page);
    await page.getByRole('img', { name: 'Roster server offline' }).waitFor();
    await screenshot('menu-roster-down');
    await checkAccessibility(page);
    // The reachability check failed, so the settings were not even asked for.
    expect(app.servers.roster.requests('settings/')).toHaveLength(settingsRequests);

    // The stored settings are in force: this employee may not clock ad hoc.
    await page.getByRole('button', { name: 'Ad hoc Clock In' }).click();
    await page.getByText('Clocking on this account has been disabled. Please contact your Payroll Department.').waitFor();
    await screenshot('discharged-from-stored-settings');
    await checkAccessibility(page);

    // And the servers' own buttons say why they cannot open.
    await page.mouse.click(5, 5);
    await page.getByRole('button', { name: 'Timesheets' }).click();
    await page.getByText('Timesheets are only available when you are online.').waitFor();
  });

  it('"I am Here" stores a point that Daily Roster\'s upload takes to the stand-in server', async () => {
    const { page, screenshot } = await app.open({ registered: true });
    await page.getByRole('button', { name: 'I am Here' }).click();
    await page.getByText('Your current location has been saved.').waitFor();
    await screenshot('point-saved');
    await checkAccessibility(page);
    expect(app.servers.roster.state.trackingPoints).toEqual([]);

    // On a window short enough to scroll, the menu scrolled a little, its Daily Roster button
    // still in view (a tap on a button out of view would scroll to it first).
    await page.setViewportSize({ width: 412, height: 400 });
    const scrolled = await topScreenScroll(page, 40);
    expect(scrolled).toBe(40);

    // Daily Roster sends what is waiting while it opens the calendar; the month's list held back
    // shows the calendar's own overlay, which that upload leaves standing.
    app.servers.roster.faults.set('appCalendar/v2/getMonthList', { kind: 'slow', delayMs: 5000, times: 1 });
    await page.getByRole('button', { name: 'Daily Roster' }).click();
    await page.getByText('Loading month...').waitFor();
    await expect.poll(() => app.servers.roster.state.trackingPoints).toHaveLength(1);
    expect(app.servers.roster.state.trackingPoints[0]).toMatchObject(DEMO_POSITION);
    // A second on, the app has taken in the upload's answers and ended it (the month is held
    // for five): its steps neither took the calendar's overlay away nor stand over it.
    await page.waitForTimeout(1000);
    expect(await page.getByText('Loading month...').isVisible()).toBe(true);
    expect(await page.getByText(/^Sync /).count()).toBe(0);
    await page.getByRole('heading', { name: 'Daily Roster' }).waitFor();
    // The day's load follows the month's; its end draws the status icon.
    await page.getByRole('img', { name: 'Online' }).waitFor({ timeout: 15_000 });
    await expect.poll(() => overlayShows(page), { timeout: 15_000 }).toBe(false);
    await screenshot('calendar-after-upload');
    await checkAccessibility(page);

    // Back on the menu: where it was scrolled to, loaded again, no overlay left.
    await page.getByRole('button', { name: 'Back' }).click();
    await waitForMainMenu(page);
    await expect.poll(() => overlayShows(page), { timeout: 15_000 }).toBe(false);
    expect(await topScreenScroll(page)).toBe(scrolled);
    await screenshot('menu-after-daily-roster');
    await checkAccessibility(page);
  });
});
