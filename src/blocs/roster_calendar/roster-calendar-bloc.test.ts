import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rosterRow } from '../../converters/roster-row-fixture';
import { AppSettings } from '../../helpers/app-settings';
import { RosterRepository } from '../../repositories/roster-repository';
import { SyncRepository } from '../../repositories/sync-repository';
import { startRepositoryHarness, type RepositoryHarness } from '../../repositories/repository-test-harness';
import type { CalendarShift } from '../../ostrel_calendar/ostrel-calendar';
import { DEMO_ACCOUNT_ID } from '../../../server/seed';
import { RosterCalendarBloc } from './roster-calendar-bloc';
import { OnRosterCalendarCheckSync, OnRosterCalendarDayChange, OnRosterCalendarMonthChange } from './roster-calendar-event';
import {
  RosterCalendarCheckingSync,
  RosterCalendarCheckSyncDone,
  RosterCalendarDayLoaded,
  RosterCalendarDayLoading,
  RosterCalendarMonthLoaded,
  RosterCalendarMonthLoading,
  type RosterCalendarState,
} from './roster-calendar-state';

// A Wednesday; the stand-in server lays its roster out around it.
const NOW = new Date(2026, 11, 16, 10, 0, 0, 0);
/**
 * Hands out a new Date on each call, so code that changes the date it received cannot move NOW for
 * the other tests.
 */
const clock = () => new Date(NOW);

let harness: RepositoryHarness;
let repository: RosterRepository;
let bloc: RosterCalendarBloc;
let states: RosterCalendarState[];

// Everything is built anew for each test, and the listener is attached before any event, so
// `states` starts with the first state that a test causes.
beforeEach(async () => {
  harness = await startRepositoryHarness(clock);
  repository = new RosterRepository(harness.db, { clock });
  bloc = new RosterCalendarBloc(repository, { clock });
  states = [];
  bloc.listen((state) => states.push(state));
});

afterEach(async () => {
  // The bloc is closed before the harness, whose store it reads through the repository.
  await bloc.close();
  await harness.close();
  vi.restoreAllMocks();
});

/**
 * Takes down only the health check. The bloc then counts as offline, although the other server
 * paths would still answer.
 */
const offline = () => harness.server.faults.set('health/v2/echo', { kind: 'down' });
/**
 * The ids the server holds for December 2026. The compare function is needed because the default
 * sort orders numbers as text, 10 before 9.
 */
const decemberIds = () =>
  harness.server.state
    .rowsOf(DEMO_ACCOUNT_ID, (row) => row.year === 2026 && row.month === 12)
    .map((row) => row.id)
    .sort((a, b) => a - b);

/**
 * Resolves with the next map published and then stops listening. Call it before adding the event
 * and await it afterwards; called too late, it could miss the map and never resolve.
 */
function nextMonthItems(): Promise<Map<Date, CalendarShift[]>> {
  return new Promise((resolve) => {
    const stop = bloc.monthItems.listen((map) => {
      stop();
      resolve(map);
    });
  });
}

describe('sync gate', () => {
  // The gate refuses only when the server answers and either records are outstanding or an upload
  // is running. An unreachable server or a failed count lets the calendar load, so that the local
  // roster stays usable.
  it.each([
    { name: 'offline: passes without asking the count', setUp: offline, canLoad: true, countAsked: false },
    { name: 'nothing outstanding and no upload running', setUp: () => {}, canLoad: true, countAsked: true },
    {
      name: 'records of the month outstanding',
      setUp: () => {
        harness.server.state.outstandingSyncCount = 2;
      },
      canLoad: false,
      countAsked: true,
    },
    {
      name: 'a count of 0 while an upload runs',
      // The server's count stays at 0 here, so the refusal can only come from the running flag.
      setUp: () => {
        AppSettings.instance.upSyncRunning = true;
      },
      canLoad: false,
      countAsked: true,
    },
    {
      name: 'the count request fails: passes as when offline',
      setUp: () => harness.server.faults.set('appCalendar/v2/getMonthSync', { kind: 'status', status: 500 }),
      canLoad: true,
      countAsked: true,
    },
  ])('$name', async ({ setUp, canLoad, countAsked }) => {
    setUp();
    await bloc.add(new OnRosterCalendarCheckSync());
    expect(states).toEqual([new RosterCalendarCheckingSync(), new RosterCalendarCheckSyncDone(canLoad)]);
    const asked = harness.server.requests('appCalendar/v2/getMonthSync');
    // The path ends in the year and month of the fixed clock. Comparing the whole list also shows
    // that the count is asked exactly once, or not at all when offline.
    expect(asked.map((request) => request.path)).toEqual(countAsked ? [`appCalendar/v2/getMonthSync/${DEMO_ACCOUNT_ID}/2026/12`] : []);
  });

  // An earlier refusal must not stick: each check asks the count anew.
  it('asked again, passes once the count reaches 0', async () => {
    harness.server.state.outstandingSyncCount = 1;
    await bloc.add(new OnRosterCalendarCheckSync());
    harness.server.state.outstandingSyncCount = 0;
    await bloc.add(new OnRosterCalendarCheckSync());
    expect(states).toEqual([
      new RosterCalendarCheckingSync(),
      new RosterCalendarCheckSyncDone(false),
      new RosterCalendarCheckingSync(),
      new RosterCalendarCheckSyncDone(true),
    ]);
  });
});

describe('sync gate right after the menu starts an upload', () => {
  const RECHECK_MS = 2_000;

  // Runs after a failed test too, so that the fake setTimeout and the held calls do not reach into
  // the tests that follow.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** The screen's part of the gate: asks on opening and again 2 s after each negative answer. */
  function openScreen(): { answers: boolean[]; first: Promise<boolean>; passed: Promise<void> } {
    const answers: boolean[] = [];
    // Placeholders until the promises below put their resolvers here, which happens at once,
    // before the listener can call them.
    let answered = (_canLoad: boolean) => {};
    let pass = () => {};
    const first = new Promise<boolean>((resolve) => (answered = resolve));
    const passed = new Promise<void>((resolve) => (pass = resolve));
    bloc.listen((state) => {
      if (!(state instanceof RosterCalendarCheckSyncDone)) return;
      answers.push(state.canLoad);
      // Called on each answer, but a promise settles once, so `first` keeps the first answer.
      answered(state.canLoad);
      if (state.canLoad) pass();
      else setTimeout(() => void bloc.add(new OnRosterCalendarCheckSync()), RECHECK_MS);
    });
    void bloc.add(new OnRosterCalendarCheckSync());
    return { answers, first, passed };
  }

  it.each([
    // The upload is held at its first store call, or at its request, until the gate has answered.
    { name: 'nothing waiting: passes at the first ask, no wait', records: 0, holdAt: 'store', answers: [true] },
    { name: 'a record being sent: waits, asks again 2 s later and passes', records: 1, holdAt: 'request', answers: [false, true] },
  ])('$name', async ({ records, holdAt, answers }) => {
    const sync = new SyncRepository(harness.db, { clock });
    const schedule = harness.server.state.rowsOf(DEMO_ACCOUNT_ID)[0]?.id ?? 0;
    // Stored before the upload starts, so that it finds the record to send. With 0 records the
    // loop leaves nothing waiting.
    for (let index = 0; index < records; index += 1) await sync.clockInScheduled(NOW, null, null, schedule, false, null);
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // With nothing to send there is no request to hold, so the upload is stopped at the store
    // instead. Only the first call of each method waits; later ones run as usual.
    if (holdAt === 'store') {
      const connection = harness.db.database;
      for (const name of ['all', 'transaction'] as const) {
        // Bound to the connection, because the method is called detached from it below.
        const real = connection[name].bind(connection) as (...args: unknown[]) => Promise<unknown>;
        vi.spyOn(connection, name).mockImplementationOnce((async (...args: unknown[]) => {
          await held;
          return real(...args);
        }) as never);
      }
    } else {
      const realFetch = globalThis.fetch;
      vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
        // Only the clock upload waits. The gate's own requests pass straight through, otherwise it
        // could not answer while the upload is held.
        if (String(input instanceof Request ? input.url : input).includes('sync/v2/syncDeviceClock')) await held;
        return realFetch(input, init);
      });
    }
    // Faked only after the records are stored, and only these two functions, so the rest of the
    // timing stays real. The 2 s wait for the next ask is then stepped through by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

    // The menu's tap starts the upload, then the screen opens and asks at once.
    const upload = sync.upSync();
    const screen = openScreen();
    // With the upload still held, the gate passes if nothing was waiting and refuses if a record
    // is being sent.
    expect(await screen.first).toBe(records === 0);
    // Released only after the first answer, which fixes the order of the two. Awaiting the upload
    // before this would never end.
    release();
    await upload;
    expect(AppSettings.instance.upSyncRunning).toBe(false);
    if (records > 0) {
      // One millisecond short of the wait there must be no second answer; the last millisecond
      // then sets off the next ask.
      await vi.advanceTimersByTimeAsync(RECHECK_MS - 1);
      expect(screen.answers).toEqual([false]);
      await vi.advanceTimersByTimeAsync(1);
    }
    await screen.passed;

    expect(screen.answers).toEqual(answers);
    // Each stored record has reached the server exactly once, despite the repeated asks.
    expect(harness.server.state.clockRecords).toHaveLength(records);
  });
});

describe('month', () => {
  const failChecksumRead = () => {
    repository.getLocalChecksum = () => Promise.reject(new Error('disk I/O error'));
  };

  it('online: stores the server month and publishes one marker per shift day', async () => {
    const published = nextMonthItems();
    await bloc.add(new OnRosterCalendarMonthChange(2026, 12));
    const markers = await published;

    expect(states).toEqual([new RosterCalendarMonthLoading(), new RosterCalendarMonthLoaded(false)]);
    expect(await repository.getLocalMonthIdList(2026, 12)).toEqual(decemberIds());
    const days = harness.server.state.rowsOf(DEMO_ACCOUNT_ID, (row) => row.year === 2026 && row.month === 12).map((row) => row.day);
    // One marker for each distinct day: with shifts on the 3rd, the 3rd and the 4th there would be
    // two markers.
    expect(markers.size).toBe(new Set(days).size);
    for (const [date, list] of markers) {
      // The keys are dates at local midnight, so a marker belongs to a day and not to a shift's
      // start.
      expect([date.getHours(), date.getMinutes()]).toEqual([0, 0]);
      expect(list).toHaveLength(1);
      expect(list[0]?.day).toBe(date.getDate());
    }
  });

  it.each([
    { name: 'offline', setUp: offline, warned: null },
    {
      name: 'the month request fails',
      setUp: () => harness.server.faults.set('appCalendar/v2/getMonthList', { kind: 'status', status: 500 }),
      warned: 'The server answered with status 500.',
    },
    {
      name: 'the connection drops',
      setUp: () => harness.server.faults.set('appCalendar/v2/getMonthList', { kind: 'drop' }),
      warned: 'The server could not be reached.',
    },
    // Read while the server's reachability is checked. Not a spy: a spy handles the rejection
    // itself, and an unhandled one must fail the run.
    { name: 'the stored checksum cannot be read', setUp: failChecksumRead, warned: 'disk I/O error' },
    {
      name: 'offline, and the stored checksum cannot be read',
      setUp: () => {
        offline();
        failChecksumRead();
      },
      warned: null,
    },
  ])('$name: the local month is kept and published', async ({ setUp, warned }) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Three rows on two days: the markers must come out for the 3rd and 4th, and all three ids
    // must still be stored after the failed refresh.
    await repository.replaceLocalItems([rosterRow({ id: 7, day: 3 }), rosterRow({ id: 8, day: 3 }), rosterRow({ id: 9, day: 4 })]);
    setUp();
    const published = nextMonthItems();
    await bloc.add(new OnRosterCalendarMonthChange(2026, 12));

    expect(states).toEqual([new RosterCalendarMonthLoading(), new RosterCalendarMonthLoaded(false)]);
    expect([...(await published).keys()].map((date) => date.getDate())).toEqual([3, 4]);
    expect(await repository.getLocalMonthIdList(2026, 12)).toEqual([7, 8, 9]);
    // Being offline is an expected case and must log nothing, even when the checksum cannot be
    // read. The other failures give exactly one warning, since the whole list of calls is
    // compared.
    const expected = warned ? [['Roster refresh failed; showing the local store', expect.objectContaining({ message: warned })]] : [];
    expect(warn.mock.calls).toEqual(expected);
  });

  it('a month without shifts publishes an empty map', async () => {
    const published = nextMonthItems();
    await bloc.add(new OnRosterCalendarMonthChange(2027, 6));
    expect((await published).size).toBe(0);
  });

  it('reports an open shift left from yesterday', async () => {
    offline();
    // Clocked in on the 15th with no clock-out, while the clock stands at the 16th. Offline, so
    // that the server's month does not replace the row.
    await repository.replaceLocalItems([rosterRow({ id: 7, day: 15, clockInDate: '2026-12-15 08:00:00.000' })]);
    await bloc.add(new OnRosterCalendarMonthChange(2026, 12));
    expect(states.at(-1)).toEqual(new RosterCalendarMonthLoaded(true));
  });
});

describe('day', () => {
  // The counterpart of nextMonthItems() for the day list, with the same need to be called before
  // the event is added.
  const nextDayItems = () =>
    new Promise<unknown[]>((resolve) => {
      const stop = bloc.dayItems.listen((items) => {
        stop();
        resolve(items);
      });
    });

  it('online: replaces the day (a row the server no longer holds goes) and lists it', async () => {
    // A row that only the local store holds, on the very day that is loaded. It would show up in
    // the ids below if the day were merged instead of replaced.
    await repository.replaceLocalItems([rosterRow({ id: 424242, day: 16 })]);
    const published = nextDayItems();
    await bloc.add(new OnRosterCalendarDayChange(2026, 12, 16));

    const today = harness.server.state.rowsOf(DEMO_ACCOUNT_ID, (row) => row.month === 12 && row.day === 16);
    expect((await published).map((item) => (item as { id: number }).id)).toEqual(today.map((row) => row.id));
    // Only `isOnline` is compared here. That matcher does not look at the class, which is why the
    // next line checks it.
    expect(states).toEqual([new RosterCalendarDayLoading(), expect.objectContaining({ isOnline: true })]);
    expect(states[1]).toBeInstanceOf(RosterCalendarDayLoaded);
  });

  it('offline: lists the stored day and says offline', async () => {
    offline();
    await repository.replaceLocalItems([rosterRow({ id: 7, day: 21 })]);
    const published = nextDayItems();
    await bloc.add(new OnRosterCalendarDayChange(2026, 12, 21));
    expect((await published).map((item) => (item as { id: number }).id)).toEqual([7]);
    expect(states).toEqual([new RosterCalendarDayLoading(), new RosterCalendarDayLoaded(true, false)]);
  });

  it('a failing local read still ends the load, with no ad hoc clock-in', async () => {
    // The server stays reachable and only the local read fails, so the last state still says
    // online, but with the ad hoc clock-in off.
    vi.spyOn(repository, 'getLocalDayList').mockRejectedValue(new Error('disk I/O error'));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await bloc.add(new OnRosterCalendarDayChange(2026, 12, 21));
    expect(states).toEqual([new RosterCalendarDayLoading(), new RosterCalendarDayLoaded(false, true)]);
  });
});
