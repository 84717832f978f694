/*
 * Follows screens made with `prefetchableLazy` through the background fetch, by recording each
 * fetch and warm-up in a list and comparing the order. The screens register themselves in one
 * module-wide map, so those of an earlier test are fetched again by later `prefetchScreens` calls;
 * each test therefore records into a list of its own.
 */
import { expect, test, vi } from 'vitest';
import { prefetchableLazy, prefetchScreens } from './prefetchable-lazy';

test('the background fetch starts no screen in the task that asks for it, takes the given screens first, and goes on past a failed one', async () => {
  const fetched: string[] = [];
  const screen = (name: string, fails = false) => async () => {
    fetched.push(name);
    if (fails) throw new Error(`${name} is offline`);
    return { default: () => null };
  };
  // Made first but not given to the fetch below, so it has to come last.
  prefetchableLazy(screen('preferences'));
  const tickets = prefetchableLazy(screen('tickets'), { load: async () => void fetched.push('tickets controller') });
  const roster = prefetchableLazy(screen('roster', true));

  const done = prefetchScreens([roster, tickets]);
  // Still the task that drew the menu: nothing may be compiled in it.
  expect(fetched).toEqual([]);
  await done;
  expect(fetched).toEqual(['roster', 'tickets', 'tickets controller', 'preferences']);
});

test("a screen's warm-up runs once, after its code arrived in the background fetch and in a task of its own", async () => {
  const steps: string[] = [];
  const warmUp = (name: string) => () => void steps.push(`${name} warmed`);
  // Keeps the calendar's fetch open until the test lets its code arrive.
  let arrive = () => undefined as void;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  const calendar = prefetchableLazy(async () => {
    steps.push('calendar fetched');
    await arrived;
    return { default: () => null, warmUp: warmUp('calendar') };
  });
  const detail = prefetchableLazy(async () => {
    steps.push('detail fetched');
    throw new Error('offline');
  });
  const tickets = prefetchableLazy(async () => {
    steps.push('tickets fetched');
    return { default: () => null };
  });

  const fetched = prefetchScreens([calendar, detail, tickets]);
  await vi.waitFor(() => expect(steps).toEqual(['calendar fetched']));
  arrive();
  // Twenty microtask turns let the load's promise chain finish without leaving the current task. A
  // warm-up chained straight onto the load would show up here.
  for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
  // The code is there; the warm-up waits for the main thread to be idle.
  expect(steps).toEqual(['calendar fetched']);
  await fetched;
  expect(steps.slice(0, 4)).toEqual(['calendar fetched', 'calendar warmed', 'detail fetched', 'tickets fetched']);
  // The stored warm-up is cleared before it runs, so a second fetch of the same screen finds none.
  await prefetchScreens([calendar]);
  expect(steps.filter((step) => step === 'calendar warmed')).toHaveLength(1);
});

test('a screen opened before the background fetch reaches it is not warmed up; a failing warm-up is logged', async () => {
  const steps: string[] = [];
  const opened = prefetchableLazy(async () => ({ default: () => null, warmUp: () => void steps.push('opened warmed') }));
  const broken = prefetchableLazy(async () => ({
    default: () => null,
    warmUp: () => {
      throw new Error('no such style');
    },
  }));
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // As drawing the screen loads it.
  await (opened as unknown as { preload(): Promise<void> }).preload();

  // `opened` was loaded outside the fetch, so its warm-up was not kept and `steps` stays empty.
  // `broken` is first loaded here; its warm-up throws, which is logged and does not reject the
  // fetch.
  await prefetchScreens([opened, broken]);
  expect(steps).toEqual([]);
  expect(warn.mock.calls).toEqual([['A screen warm-up failed', new Error('no such style')]]);
  warn.mockRestore();
});
