// Runs in the page: the floor of `calendar.open` in the production build. From the tap, the
// requests the roster calendar must make, in their order, with bare `fetch` (the menu's
// reachability check, the gate's check and count, the month's check and list), the month
// stored with raw statements in the store's worker (one message), and the month drawn by one
// React component from the reply.
import { createRoot } from 'react-dom/client';
import { AppDatabase } from '../src/database/app-database';
import { WorkerDatabaseOpener } from '../src/database/browser/worker-database-opener';
import { allMigrations } from '../src/database/migrations/all-migrations';
import { ScheduleListToRosterConverter } from '../src/converters/schedule-list-to-roster-converter';
import { RosterToCalendarShiftConverter } from '../src/converters/roster-to-calendar-shift-converter';
import { CalendarController, OstrelCalendar, type CalendarShift, type ShiftMap } from '../src/ostrel_calendar/ostrel-calendar';
import { calendarStyle, headerStyle, holidays } from '../src/pages/roster_calendar/roster-calendar-look';
import type { AppCalendarListResult } from '../src/services/roster/app-calendar-list-result';
import { waitForMarkers } from './calendar-markers';

/**
 * Arrives as JSON text built by the Node script, so it may hold plain values only. `rosterUri`
 * must end in a slash, since the paths are appended to it directly, and `month` counts from 1.
 */
export interface FloorRequest {
  rosterUri: string;
  accountId: string;
  authorization: string;
  echoText: string;
  year: number;
  month: number;
  /**
   * Distinct marked days other than today, not shifts: 60 shifts at two a day fill a 30-day month,
   * which leaves 29.
   */
  expected: number;
}

/**
 * The opener is handed this same worker, so the message `storeMonth` posts reaches the worker that
 * holds the database.
 */
const worker = new Worker(new URL('./store-bench-worker.ts', import.meta.url), { type: 'module' });
const opener = new WorkerDatabaseOpener({ poolDirectory: '.ostrel-bench-calendar', createWorker: () => worker });
// The only database of this worker: connection 1.
const opened = AppDatabase.databaseBuilder(`calendar-floor-${Date.now()}.db`, opener).addMigrations(allMigrations).build();
let nextBench = 1;

/**
 * Settles on the reply that carries its own `bench` number; the worker's other messages are passed
 * over. The listener is then dropped, so that listeners do not pile up over the rounds.
 */
function storeMonth(year: number, month: number, reply: AppCalendarListResult): Promise<void> {
  const bench = nextBench++;
  return new Promise((resolve, reject) => {
    const listen = (event: MessageEvent<{ bench?: number; error?: string }>) => {
      if (event.data.bench !== bench) return;
      worker.removeEventListener('message', listen);
      if (event.data.error !== undefined) reject(new Error(event.data.error));
      else resolve();
    };
    worker.addEventListener('message', listen);
    // Posting clones `reply`, so the page can still draw from its own copy afterwards.
    worker.postMessage({ type: 'replaceMonth', year, month, reply, bench, connection: 1 });
  });
}

async function getJson<T>(url: string, authorization?: string): Promise<T> {
  const response = await fetch(url, { headers: authorization === undefined ? {} : { Authorization: authorization } });
  if (!response.ok) throw new Error(`${url}: ${response.status}`);
  return (await response.json()) as T;
}

async function online(request: FloorRequest): Promise<void> {
  const reply = await getJson<{ message: string }>(`${request.rosterUri}health/v2/echo`);
  if (reply.message !== request.echoText) throw new Error('The roster server does not answer');
}

/**
 * Groups by the time value of local midnight, because a Map compares Date keys by identity. A
 * later marker of the same day replaces the earlier one, so each day holds one. Marker months
 * count from 1 and Date's from 0: 12 becomes 11.
 */
function shiftMap(reply: AppCalendarListResult): ShiftMap {
  const markers = new RosterToCalendarShiftConverter().convert(new ScheduleListToRosterConverter().convert(reply.items));
  const byDay = new Map<number, [Date, CalendarShift[]]>();
  for (const marker of markers) {
    const date = new Date(marker.year, marker.month - 1, marker.day);
    byDay.set(date.getTime(), [date, [marker]]);
  }
  return new Map(byDay.values());
}

/** Milliseconds from the start to the markers on screen. */
export async function timeFloor(request: FloorRequest): Promise<number> {
  // Opening and migrating the database ends before the clock starts, so neither is timed.
  await opened;
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  const { rosterUri, accountId, authorization, year, month } = request;
  const start = performance.now();
  await online(request);
  await online(request);
  const count = await getJson<{ outstandingSyncCount: number }>(`${rosterUri}appCalendar/v2/getMonthSync/${accountId}/${year}/${month}`, authorization);
  if (count.outstandingSyncCount > 0) throw new Error('Records of the month are outstanding');
  await online(request);
  const reply = await getJson<AppCalendarListResult>(`${rosterUri}appCalendar/v2/getMonthList/${accountId}/${year}/${month}/0`, authorization);
  await storeMonth(year, month, reply);
  root.render(
    <OstrelCalendar controller={new CalendarController()} shifts={shiftMap(reply)} holidays={holidays} calendarStyle={calendarStyle} headerStyle={headerStyle} />,
  );
  await waitForMarkers(request.expected);
  const elapsed = performance.now() - start;
  // Markers are counted across the whole document, so a calendar left here would end the next
  // call's wait at once.
  root.unmount();
  host.remove();
  return elapsed;
}

// The driving script calls it by this name from evaluated text, where a module export is out of
// reach.
(window as unknown as { timeFloor: typeof timeFloor }).timeFloor = timeFloor;
