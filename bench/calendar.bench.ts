// From tapping the main menu's roster button to the month view showing its markers, for a month
// of 60 shifts that the stand-in server sends anew on every visit, in Chromium with 4x CPU
// throttling. Floor in the same run: the same month view drawn from the same 60 shifts in memory.
// The throttling reaches the page's main thread only, not the store's worker.
import { chromium, type Page } from 'playwright-core';
import { ScheduleListToRosterConverter } from '../src/converters/schedule-list-to-roster-converter';
import { RosterToCalendarShiftConverter } from '../src/converters/roster-to-calendar-shift-converter';
import type { CalendarShift } from '../src/ostrel_calendar/ostrel-calendar';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.ts';
import { startStandInServers } from '../server/stand-in-servers';
import type { RosterState } from '../server/roster-state';
import { toScheduleItem } from '../server/roster/schedule-item';
import { serverDateText } from '../server/server-time';
import { DEMO_ACCOUNT_ID, DEMO_DEVICE_ID } from '../server/seed';
import { startAppServer } from '../tests/e2e/harness/app-server';
import { waitForMainMenu } from '../tests/e2e/harness/wait-for-main-menu';
import type { Benchmark } from './benchmark.ts';

const SHIFTS = 60;
const ROUNDS = 7;
const HOUR_MS = 3_600_000;

/** The demo employee's current month becomes 60 shifts: two a day from the 1st on. */
function seedMonth(state: RosterState, now: Date): void {
  const year = now.getFullYear();
  const month = now.getMonth() + 1;
  const daysInMonth = new Date(year, month, 0).getDate();
  const template = state.rowsOf(DEMO_ACCOUNT_ID)[0];
  if (!template) throw new Error('The seed has no roster rows');
  state.rows = state.rows.filter((row) => !(row.accountId === DEMO_ACCOUNT_ID && row.year === year && row.month === month));
  for (let index = 0; index < SHIFTS; index += 1) {
    const day = (Math.floor(index / 2) % daysInMonth) + 1;
    const start = new Date(year, month - 1, day, index % 2 === 0 ? 6 : 14);
    state.rows.push({
      ...template,
      id: state.newRowId(),
      year,
      month,
      day,
      scheduleInDate: serverDateText(start),
      scheduleOutDate: serverDateText(new Date(start.getTime() + 8 * HOUR_MS)),
      rowClass: index % 2 === 0 ? 'gridRow-bg-lime' : 'gridRow-bg-teal',
    });
  }
}

/** The month's markers as the app makes them from the server's rows. */
function markersOf(state: RosterState, now: Date): CalendarShift[] {
  const items = state.rowsOf(DEMO_ACCOUNT_ID, (row) => row.year === now.getFullYear() && row.month === now.getMonth() + 1).map(toScheduleItem);
  return new RosterToCalendarShiftConverter().convert(new ScheduleListToRosterConverter().convert(items));
}

async function throttled(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

async function calendarOpen(): Promise<number> {
  const now = new Date();
  const servers = await startStandInServers();
  const app = await startAppServer(servers.roster.baseUrl, servers.payslips.baseUrl);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
  try {
    const state = servers.roster.state;
    seedMonth(state, now);
    const markers = markersOf(state, now);
    // Today is selected, so its cell shows the selection, not its marker.
    const expected = new Set(markers.filter((marker) => marker.day !== now.getDate()).map((marker) => marker.day)).size;

    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    await context.grantPermissions(['geolocation'], { origin: app.url });
    await context.setGeolocation({ latitude: -33.9249, longitude: 18.4241, accuracy: 10 });
    await context.addInitScript((id) => window.localStorage.setItem('_capuid', id), DEMO_DEVICE_ID);
    const ours = await context.newPage();
    ours.on('pageerror', (error) => console.error(error));
    await ours.goto(app.url);
    await waitForMainMenu(ours);
    await throttled(ours);
    const floor = await context.newPage();
    await floor.goto(`${app.url}bench/calendar-floor.html`);
    await floor.waitForFunction(() => 'timeFloor' in window);
    await throttled(floor);

    const oursTimes: number[] = [];
    const floorTimes: number[] = [];
    for (let round = 0; round <= ROUNDS; round += 1) {
      // A changed month on every visit, so every visit fetches and stores all 60 shifts.
      for (const row of state.rows) if (row.accountId === DEMO_ACCOUNT_ID) row.instruction = `Visit ${round}`;
      const oursTime = (await ours.evaluate(
        `import('/bench/calendar-markers.ts').then((m) => m.timeCalendarOpen(${expected}))`,
      )) as number;
      await ours.locator('[data-loader-overlay]').waitFor({ state: 'detached' });
      await ours.getByRole('button', { name: 'Back' }).click();
      await waitForMainMenu(ours);
      await ours.locator('[data-loader-overlay]').waitFor({ state: 'detached' });
      const floorTime = (await floor.evaluate(
        `window.timeFloor(${JSON.stringify(markers)}, ${expected})`,
      )) as number;
      // Round 0 warms up.
      if (round > 0) {
        oursTimes.push(oursTime);
        floorTimes.push(floorTime);
      }
    }
    const floorMedian = median(floorTimes);
    const oursMedian = median(oursTimes);
    console.log(
      `calendar.open: median floor ${floorMedian.toFixed(0)} ms, ours ${oursMedian.toFixed(0)} ms ` +
        `(${ROUNDS} visits, ${SHIFTS} shifts, 4x CPU throttling on the page; the store's worker is not throttled)`,
    );
    return floorMedian / oursMedian;
  } finally {
    await browser.close();
    await app.close();
    await servers.close();
  }
}

export const benchmarks: Benchmark[] = [{ name: 'calendar.open', run: calendarOpen }];
