/*
 * Opens the roster calendar through the app's own navigator and runs it with its real roster blocs
 * over a scripted store, health check and main menu. openCalendar builds that setup and hands back
 * a record of the calls made, which the tests compare with what the page and the loading overlay
 * show. Two things can hold a load back: the store promise and the count of outstanding records.
 * The frame watcher keeps its state in module variables, so it has to start before the calendar
 * opens, and it is stopped after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { AppShell } from '../../app/app-shell';
import { navigatorHandle } from '../../app/navigator/navigator-handle';
import { Registry } from '../../app/registry/registry';
import { RegistryProvider } from '../../app/registry/registry-context';
import { appRoutes } from '../../app/routes/app-routes';
import { MainMenuBloc } from '../../blocs/main_menu/main-menu-bloc';
import { RosterCalendarBloc } from '../../blocs/roster_calendar/roster-calendar-bloc';
import { RosterDetailBloc } from '../../blocs/roster_detail/roster-detail-bloc';
import { hideLoader } from '../../busy_spinner/loader';
import { recordOverlayTexts } from '../../testing/overlay-texts';
import { rosterRow } from '../../converters/roster-row-fixture';
import { RosterToShiftItemConverter } from '../../converters/roster-to-shift-item-converter';
import type { HealthHelper } from '../../helpers/health-helper';
import type { RosterDayListItem } from '../../models/roster-day-list-item';
import type { CalendarShift } from '../../ostrel_calendar/ostrel-calendar';
import { FakeAppLifecycle } from '../../platform/app-lifecycle/fake-app-lifecycle';
import type { RosterRepository } from '../../repositories/roster-repository';
import type { SyncRepository } from '../../repositories/sync-repository';

const today = new Date();
const year = today.getFullYear();
/**
 * Kept 1-based, as the marker and the day reads use it.
 */
const month = today.getMonth() + 1;
// A marked day other than today: the selected day draws its own circle over the marker.
const MARKED_DAY = today.getDate() === 3 ? 4 : 3;
/**
 * Pads to two digits to match the grid's data-date attribute: 3 July ends in 07-03. The keys in
 * calls.days are not padded.
 */
const isoDay = (day: number) => `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;

/**
 * Clocked in but not out, so the card shows the clock-in time without any clocked hours.
 */
const card: RosterDayListItem = {
  id: 5001, title: 'Day Shift', location: 'Cape Town Warehouse', scheduleInTime: '08:00', scheduleOutTime: '16:00', scheduleHours: 8,
  clockInTime: '08:02', clockOutTime: '', clockHours: 0, bgColor: '#ffffff', fgColor: '#000000', isClockedIn: true, isClockedOut: false,
};

/**
 * False until the cell exists. Computed colours come back as rgb, so the marker's #0d47a1 is
 * compared as 13, 71, 161.
 */
function markerInPage(): boolean {
  const decoration = document.querySelector<HTMLElement>(`[data-date="${isoDay(MARKED_DAY)}"] [data-part="decoration"]`);
  return decoration !== null && getComputedStyle(decoration).backgroundColor === 'rgb(13, 71, 161)';
}

// Whether a frame has been drawn with the month's marker in it: a frame's callbacks run just
// before it is drawn.
let markerFrameSeen = false;
/**
 * Ends the frame loop when cleared; without it, a test whose marker never appears would leave the
 * loop running into the next test.
 */
let watching = false;
/**
 * Checks at the start of each frame and stops at the first one that finds the marker. Call it
 * before opening the calendar, or frames drawn earlier are missed.
 */
function watchMarkerFrames(): void {
  markerFrameSeen = false;
  watching = true;
  const look = () => {
    if (!watching) return;
    if (markerInPage()) markerFrameSeen = true;
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}
/**
 * Tells something only after watchMarkerFrames has run in the same test, since nothing else resets
 * the flag.
 */
const markerDrawn = () => markerFrameSeen;

/** Loads of today's list (the month load also reads yesterday's). */
const todayLoads = (calls: Calls) => calls.days.filter((day) => day === `${year}-${month}-${today.getDate()}`).length;

interface Calls {
  /** Events sent to the main menu. */
  menu: string[];
  /**
   * Times the server was asked how many records are outstanding.
   */
  counts: number;
  /**
   * Reads of the month's list, counted when they start.
   */
  months: number;
  /**
   * One unpadded year-month-day key for each read of a day's list, in order.
   */
  days: string[];
  /** For each read of today's list: whether the month's marker was drawn by then. */
  markerDrawnAtTodayRead: boolean[];
}

/** The real controller over a scripted store and server: `outstanding` records until `clear()`. */
async function openCalendar({ online, outstanding = 0, store = Promise.resolve() }: { online: boolean; outstanding?: number; store?: Promise<void> }) {
  const calls: Calls = { menu: [], counts: 0, months: 0, days: [], markerDrawnAtTodayRead: [] };
  // Read afresh at each count, so clear() changes the answer to the next check while the page
  // stays open.
  let waiting = outstanding;
  const marker: CalendarShift = { year, month, day: MARKED_DAY, bgColor: '#0d47a1', fgColor: '#ffffff' };
  // Only these methods exist behind the cast; a bloc that calls another one gets a TypeError.
  const roster = {
    getRemoteMonthSyncCount: async () => {
      calls.counts += 1;
      return { outstandingSyncCount: waiting };
    },
    getLocalChecksum: async () => 0,
    getLocalDayChecksum: async () => 0,
    mirrorMonth: async () => true,
    mirrorDay: async () => true,
    getLocalMonthList: async () => {
      // Counted before the wait, so a read shows up even while the store promise is still pending.
      calls.months += 1;
      await store;
      return [marker];
    },
    getLocalDayList: async (y: number, m: number, d: number) => {
      calls.days.push(`${y}-${m}-${d}`);
      // Taken before the wait as well: what counts is whether the marker was drawn when the read
      // began, not when it finished.
      if (`${y}-${m}-${d}` === `${year}-${month}-${today.getDate()}`) calls.markerDrawnAtTodayRead.push(markerDrawn());
      await store;
      return [card];
    },
    canManualClock: async () => false,
    getLocalItem: async () => new RosterToShiftItemConverter().convert(rosterRow({ id: card.id })),
  } as unknown as RosterRepository;
  const health = { isRosterOnline: async () => online, isPayslipsOnline: async () => online } as unknown as HealthHelper;
  // The main menu is replaced by a recorder that keeps the class name of each event it is sent.
  const registry = new Registry()
    .define(RosterCalendarBloc, () => new RosterCalendarBloc(roster, { health }))
    .define(RosterDetailBloc, () => new RosterDetailBloc(roster, {} as SyncRepository, { health }))
    .define(MainMenuBloc, () => ({ add: async (event: object) => void calls.menu.push(event.constructor.name) }) as unknown as MainMenuBloc);
  await render(
    <RegistryProvider registry={registry}>
      <AppShell home={<h1>Home</h1>} appLifecycle={new FakeAppLifecycle()} />
    </RegistryProvider>,
  );
  // Not awaited, because it settles only when the screen closes. It is returned inside an object,
  // since an async function that returned the promise itself would wait for it.
  const closed = navigatorHandle.push(appRoutes.rosterCalendar());
  return { calls, closed, clear: () => (waiting = 0) };
}

// The overlay is app-wide, so one left open by a test would still be there for the next.
afterEach(async () => {
  watching = false;
  await hideLoader();
});

describe('roster calendar screen', () => {
  it('offline: no wait; markers, the day card and the offline icon', async () => {
    const { calls } = await openCalendar({ online: false });
    await expect.element(page.getByText('Day Shift')).toBeVisible();
    await expect.element(page.getByRole('img', { name: 'Offline' })).toBeInTheDocument();
    // Offline, the server is not asked for its count at all.
    expect(calls.counts).toBe(0);
    const decoration = document.querySelector(`[data-date="${isoDay(MARKED_DAY)}"] [data-part="decoration"]`) as HTMLElement;
    expect(getComputedStyle(decoration).backgroundColor).toBe('rgb(13, 71, 161)');
    // The times sit in separate bold elements, so the sentence is checked in the joined text. The
    // 8 hours are drawn as 8.00.
    expect(document.body.textContent).toContain('Scheduled: 08:00 to 16:00 - 8.00 Hrs');
    expect(document.body.textContent).toContain('Clocked In: 08:02');
    expect(todayLoads(calls)).toBe(1);
  });

  it('shows "Loading month..." then "Loading day...", each load once', async () => {
    // The promise runs its callback at once, so answer is set before it is used below.
    let answer!: () => void;
    // Starts before the screen opens, so that the first overlay text is not missed.
    const overlays = recordOverlayTexts();
    // The pending store keeps the month load waiting, which holds its overlay on screen long
    // enough to be checked. The day read awaits the same promise, already settled by then.
    const { calls } = await openCalendar({ online: false, store: new Promise<void>((resolve) => (answer = resolve)) });
    await expect.element(page.getByText('Loading month...', { exact: true })).toBeVisible();
    answer();
    await expect.element(page.getByText('Day Shift')).toBeVisible();
    // A null entry means the overlay is hidden; recording may stop only after the last load has
    // ended.
    await expect.poll(() => overlays.texts.at(-1)).toBeNull();
    overlays.stop();
    // A load that ran twice would show up as a repeated text.
    expect(overlays.texts.filter((text) => text !== null)).toEqual(['Loading month...', 'Loading day...']);
    expect(calls.months).toBe(1);
    expect(todayLoads(calls)).toBe(1);
  });

  it.each([false, true])("online %s: the day's load starts once the month's markers are drawn", async (online) => {
    const overlays = recordOverlayTexts();
    watchMarkerFrames();
    const { calls } = await openCalendar({ online });
    await expect.element(page.getByText('Day Shift')).toBeVisible();
    await expect.poll(() => overlays.texts.at(-1)).toBeNull();
    overlays.stop();
    // One entry means today's list was read once, and true means a frame with the marker came
    // before that read.
    expect(calls.markerDrawnAtTodayRead).toEqual([true]);
    // Only the last two texts are compared, so overlays shown before the month load do not matter.
    expect(overlays.texts.filter((text) => text !== null).slice(-2)).toEqual(['Loading month...', 'Loading day...']);
  });

  it('waits while records are outstanding, asking every 2 seconds, then loads the month', async () => {
    const { calls, clear } = await openCalendar({ online: true, outstanding: 3 });
    await expect.element(page.getByText('Syncing with the server...')).toBeVisible();
    // The second count comes from the page's timer, 2 seconds after the first answer, so the poll
    // needs a longer limit.
    await expect.poll(() => calls.counts, { timeout: 5_000 }).toBeGreaterThanOrEqual(2);
    expect(calls.months).toBe(0);
    clear();
    // clear() is noticed only at the next check, which can be up to 2 seconds away.
    await expect.element(page.getByText('Day Shift'), { timeout: 5_000 }).toBeVisible();
    await expect.element(page.getByRole('img', { name: 'Online' })).toBeInTheDocument();
    expect(page.getByText('Syncing with the server...').elements()).toEqual([]);
  });

  it('the employee can go back while the gate waits; the menu reloads and no check follows', async () => {
    const { calls, closed } = await openCalendar({ online: true, outstanding: 3 });
    await expect.element(page.getByText('Syncing with the server...')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    // Settles once the calendar has been popped, so the checks below run against the screen
    // underneath.
    await closed;
    await expect.element(page.getByRole('heading', { name: 'Home' })).toBeVisible();
    expect(calls.menu).toEqual(['OnRefresh']);
    const asked = calls.counts;
    // Outlasts the 2-second re-check, so a timer still alive after closing would have raised the
    // count by now.
    await new Promise((resolve) => setTimeout(resolve, 2_500));
    expect(calls.counts).toBe(asked);
  });

  it('reloads the month and the day when the shift detail closes with true, not otherwise', async () => {
    const { calls } = await openCalendar({ online: false });
    await page.getByText('Day Shift').click();
    await expect.element(page.getByText('Calendar Detail')).toBeVisible();
    // Taken after the first load, so the checks below count only the loads that follow a closed
    // detail.
    const months = calls.months;
    // Closes the detail without a result, which the page does not treat as true.
    await navigatorHandle.maybePop();
    await expect.element(page.getByText('Daily Roster')).toBeVisible();
    expect(calls.months).toBe(months);

    await page.getByText('Day Shift').click();
    await expect.element(page.getByText('Calendar Detail')).toBeVisible();
    navigatorHandle.pop(true);
    await expect.poll(() => calls.months).toBe(months + 1);
    // One load from opening and one from the reload; going back without a result added none.
    await expect.poll(() => todayLoads(calls)).toBe(2);
  });
});
