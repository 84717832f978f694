// From the tap on the main menu's "Daily Roster" to the month view showing its markers, for a
// month of 60 shifts that the stand-in server sends anew on every visit, on the production build
// in Chromium with 4x CPU throttling; the employee's clock record was uploaded before the tap, so
// none waits. Floor in the same run and build (bench/calendar-floor-page.tsx): the requests the
// calendar must make, in their order, with bare `fetch`, the month stored with raw statements in
// the store's worker, and the month drawn by one React component. The throttling reaches the
// pages' main thread only, not the store's worker. `calendar.open` times later visits (it drops
// the first); `calendar.first` times only first visits, each after a new start of the page.
import { chromium, type Page } from 'playwright-core';
import { ScheduleListToRosterConverter } from '../src/converters/schedule-list-to-roster-converter';
import { RosterToCalendarShiftConverter } from '../src/converters/roster-to-calendar-shift-converter';
import type { CalendarShift } from '../src/ostrel_calendar/ostrel-calendar';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.ts';
import { startStandInServers } from '../server/stand-in-servers';
import type { RosterState } from '../server/roster-state';
import { toScheduleItem } from '../server/roster/schedule-item';
import { serverDateText } from '../server/server-time';
import { DEMO_ACCOUNT_ID, DEMO_DEVICE_ID, DEMO_TOKEN } from '../server/seed';
import { BUILD_DEFAULTS } from '../src/helpers/build-config';
import { waitForMainMenu } from '../tests/e2e/harness/wait-for-main-menu';
import type { Benchmark } from './benchmark.ts';
import { median, range } from './median-ratio.ts';
import { CPU_SLOWDOWN, throttleCpu } from './throttle-cpu.ts';
import { buildAndServe } from './built-app.ts';
import type { FloorRequest } from './calendar-floor-page';

const SHIFTS = 60;
const ROUNDS = 15;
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

/**
 * Taps the menu's roster button; the milliseconds until `expected` markers show (counted as in
 * calendar-markers.ts). A text, so that no helper of the Node build reaches the page.
 */
async function timeCalendarOpen(page: Page, expected: number): Promise<number> {
  return (await page.evaluate(`(async () => {
    const markersShown = () => {
      let count = 0;
      for (const element of document.querySelectorAll('[data-part="decoration"]')) {
        if (element.style.borderRadius === '0px' && element.style.backgroundColor !== 'transparent') count += 1;
      }
      return count;
    };
    const button = [...document.querySelectorAll('button')].find((candidate) => candidate.textContent === 'Daily Roster');
    if (!button) throw new Error('No Daily Roster button');
    const start = performance.now();
    button.click();
    await new Promise((resolve) => {
      const check = () => (markersShown() >= ${expected} ? resolve() : requestAnimationFrame(check));
      check();
    });
    return performance.now() - start;
  })()`)) as number;
}

/** The servers, the built app, a registered page of it and the floor page, for one benchmark. */
interface CalendarBench {
  state: RosterState;
  appUrl: string;
  ours: Page;
  floor: Page;
  request: FloorRequest;
  expected: number;
}

async function withCalendarBench(body: (bench: CalendarBench) => Promise<number>): Promise<number> {
  const now = new Date();
  const servers = await startStandInServers();
  const app = await buildAndServe(servers.roster.baseUrl, servers.payslips.baseUrl);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
  try {
    const state = servers.roster.state;
    seedMonth(state, now);
    const markers = markersOf(state, now);
    // Today is selected, so its cell shows the selection, not its marker.
    const expected = new Set(markers.filter((marker) => marker.day !== now.getDate()).map((marker) => marker.day)).size;
    const request: FloorRequest = {
      rosterUri: servers.roster.baseUrl,
      accountId: DEMO_ACCOUNT_ID,
      authorization: `Bearer ${DEMO_TOKEN}`,
      echoText: BUILD_DEFAULTS.rosterEchoText,
      year: now.getFullYear(),
      month: now.getMonth() + 1,
      expected,
    };

    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    await context.grantPermissions(['geolocation'], { origin: app.appUrl });
    await context.setGeolocation({ latitude: -33.9249, longitude: 18.4241, accuracy: 10 });
    await context.addInitScript((id) => window.localStorage.setItem('_capuid', id), DEMO_DEVICE_ID);
    const ours = await context.newPage();
    ours.on('pageerror', (error) => console.error(error));
    await ours.goto(app.appUrl);
    await waitForMainMenu(ours);
    await throttleCpu(ours);
    const floor = await context.newPage();
    floor.on('pageerror', (error) => console.error(error));
    await floor.goto(app.calendarFloorUrl);
    await floor.waitForFunction(() => 'timeFloor' in window);
    await throttleCpu(floor);
    return await body({ state, appUrl: app.appUrl, ours, floor, request, expected });
  } finally {
    await browser.close();
    await app.close();
    await servers.close();
  }
}

/** A changed month on every visit, so every visit fetches and stores all 60 shifts. */
function changeMonth(state: RosterState, round: number): void {
  for (const row of state.rows) if (row.accountId === DEMO_ACCOUNT_ID) row.instruction = `Visit ${round}`;
}

/** Taps Back on the calendar once its load has ended, and waits for the main menu. */
async function backToMenu(ours: Page): Promise<void> {
  await ours.locator('[data-loader-overlay]').waitFor({ state: 'detached' });
  // Tapped as the timed tap is, with no mouse left resting over the page: a phone has no
  // hover, and the floor page gets none either.
  await ours.getByRole('button', { name: 'Back' }).evaluate((back) => (back as HTMLElement).click());
  await waitForMainMenu(ours);
  await ours.locator('[data-loader-overlay]').waitFor({ state: 'detached' });
}

async function timeFloor({ floor, request }: CalendarBench): Promise<number> {
  await floor.bringToFront();
  return (await floor.evaluate(`window.timeFloor(${JSON.stringify(request)})`)) as number;
}

function report(name: string, floorTimes: number[], oursTimes: number[], visits: string): number {
  const floorMedian = median(floorTimes);
  const oursMedian = median(oursTimes);
  console.log(
    `${name}: median floor ${floorMedian.toFixed(0)} ms (${range(floorTimes)}), ours ${oursMedian.toFixed(0)} ms (${range(oursTimes)}) ` +
      `(${oursTimes.length} ${visits}, ${SHIFTS} shifts, production build, ${CPU_SLOWDOWN}x CPU throttling on the pages; the store's worker is not throttled)`,
  );
  return floorMedian / oursMedian;
}

/**
 * Times `ROUNDS` visits of ours and of the floor, one of each a round, each on a changed month;
 * `beforeTap` readies ours for its tap. Round 0 warms up and is left out.
 */
async function visitRounds(bench: CalendarBench, beforeTap: () => Promise<void>): Promise<{ ours: number[]; floor: number[] }> {
  const { state, ours, expected } = bench;
  const samples = { ours: [] as number[], floor: [] as number[] };
  for (let round = 0; round <= ROUNDS; round += 1) {
    changeMonth(state, round);
    await beforeTap();
    const oursTime = await timeCalendarOpen(ours, expected);
    // Left as a person leaves it, so that the next visit (or start) finds the store closed cleanly.
    await backToMenu(ours);
    const floorTime = await timeFloor(bench);
    if (round > 0) {
      samples.ours.push(oursTime);
      samples.floor.push(floorTime);
    }
  }
  return samples;
}

async function calendarOpen(): Promise<number> {
  return withCalendarBench(async (bench) => {
    const { ours } = bench;
    const samples = await visitRounds(bench, async () => {
      await ours.locator('[data-loader-overlay]').waitFor({ state: 'detached' });
      // Chromium hands frames to a tab in the back only now and then, so a page timed while the
      // other one is in front waits for its markers' frame long after they are drawn.
      await ours.bringToFront();
    });
    return report('calendar.open', samples.floor, samples.ours, 'visits');
  });
}

/** How long after the main menu is drawn the employee taps "Daily Roster" in `calendar.first`. */
const FIRST_TAP_AFTER_MS = 1000;

/**
 * The first visit after a start: each round loads the page anew, waits until the main menu is
 * drawn and 1 s more (the screens' code is fetched in the background meanwhile, as it is while a
 * person reads the menu), then taps.
 */
async function calendarFirst(): Promise<number> {
  return withCalendarBench(async (bench) => {
    const { appUrl, ours } = bench;
    const samples = await visitRounds(bench, async () => {
      await ours.bringToFront();
      // Set again for the new document, in case the throttling does not outlive the old one.
      await throttleCpu(ours);
      await ours.goto(appUrl);
      await waitForMainMenu(ours);
      await ours.evaluate((ms) => new Promise((resolve) => setTimeout(resolve, ms)), FIRST_TAP_AFTER_MS);
      await ours.locator('[data-loader-overlay]').waitFor({ state: 'detached' });
    });
    return report('calendar.first', samples.floor, samples.ours, 'first visits, each after a new start, tapped 1 s after the menu is drawn');
  });
}

export const benchmarks: Benchmark[] = [
  { name: 'calendar.open', run: calendarOpen },
  { name: 'calendar.first', run: calendarFirst },
];
