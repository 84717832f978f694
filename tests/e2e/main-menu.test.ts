import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT_ID } from '../../server/seed';
import { checkAccessibility, DEMO_POSITION, setUpAppHarness, waitForMainMenu } from './harness';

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

    // Daily Roster sends what is waiting while it opens the calendar.
    await page.getByRole('button', { name: 'Daily Roster' }).click();
    await page.getByRole('heading', { name: 'Daily Roster' }).waitFor();
    await expect.poll(() => app.servers.roster.state.trackingPoints).toHaveLength(1);
    expect(app.servers.roster.state.trackingPoints[0]).toMatchObject(DEMO_POSITION);
    await screenshot('calendar-after-upload');
    await checkAccessibility(page);
  });
});
