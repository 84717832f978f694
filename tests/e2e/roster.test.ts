import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { calendarDate, dayLabel } from '../../src/ostrel_calendar/ostrel-calendar';
import { DEMO_ACCOUNT_ID } from '../../server/seed';
import { checkAccessibility, setUpAppHarness } from './harness';

const app = setUpAppHarness();

const dayCards = (page: Page) => page.getByRole('region', { name: 'Shifts of the day' }).getByRole('button');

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
    await expect.poll(() => app.servers.roster.state.clockRecords.map((record) => [record.scheduleId, record.outDate === null])).toEqual([[todayId, true]]);
    await expect.poll(async () => (await dayCards(page).first().textContent()) ?? '').toContain('Clocked In:');
    await screenshot('calendar-clocked-in');

    await openFirstShift(page);
    await screenshot('today-to-clock-out');
    await checkAccessibility(page);
    await page.getByRole('button', { name: 'Clock Out' }).click();
    await page.getByRole('heading', { name: 'Daily Roster' }).waitFor();
    await expect.poll(() => app.servers.roster.state.clockRecords.length).toBe(2);
    expect(app.servers.roster.state.clockRecords[1]).toMatchObject({ scheduleId: todayId, type: 'Scheduled' });
    expect(app.servers.roster.state.clockRecords[1]?.outDate).not.toBeNull();
    expect(app.servers.roster.state.row(todayId)?.clockOutDate).not.toBeNull();

    // The latest worked shift that is not answered yet.
    const worked = app.servers.roster.state
      .rowsOf(DEMO_ACCOUNT_ID, (row) => row.actualOutDate !== null && row.isDispute === null)
      .at(-1);
    if (!worked) throw new Error('The demo roster has no worked shift to accept');
    if (worked.month !== new Date().getMonth() + 1) await page.getByRole('button', { name: 'Previous month' }).click();
    await page.getByRole('button', { name: dayLabel(calendarDate(worked.year, worked.month, worked.day)), exact: true }).click();
    await expect.poll(async () => (await dayCards(page).count()) > 0 && (await page.locator('[data-loader-overlay]').count()) === 0).toBe(true);
    await openFirstShift(page);
    await screenshot('worked-shift');
    await checkAccessibility(page);
    await page.getByRole('button', { name: 'Accept' }).click();
    await page.getByRole('heading', { name: 'Daily Roster' }).waitFor();
    expect(app.servers.roster.state.row(worked.id)?.isDispute).toBe(false);
  }, 90_000);

  it('a clock-in with the roster server down is uploaded by the next sync', async () => {
    const { page, screenshot } = await app.open({ registered: true });
    const todayId = todaysShiftId();
    await openCalendar(page);
    await openFirstShift(page);
    const clockIn = page.getByRole('button', { name: 'Clock In' });
    await screenshot('today-before-the-server-goes-down');

    app.servers.down('roster');
    await clockIn.click();
    await page.getByRole('heading', { name: 'Daily Roster' }).waitFor();
    await page.getByRole('img', { name: 'Offline' }).waitFor();
    await expect.poll(async () => (await dayCards(page).first().textContent()) ?? '').toContain('Clocked In:');
    await screenshot('calendar-offline-clocked-in');
    await checkAccessibility(page);
    expect(app.servers.roster.state.clockRecords).toEqual([]);

    await page.getByRole('button', { name: 'Back' }).click();
    app.servers.up('roster');
    await openCalendar(page);
    await expect.poll(() => app.servers.roster.state.clockRecords.map((record) => record.scheduleId)).toEqual([todayId]);
    await screenshot('calendar-after-upload');
  }, 90_000);
});
