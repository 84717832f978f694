import { expect, test } from 'vitest';
import { prefetchableLazy, prefetchScreens } from './prefetchable-lazy';

test('the background fetch starts no screen in the task that asks for it, takes the given screens first, and goes on past a failed one', async () => {
  const fetched: string[] = [];
  const screen = (name: string, fails = false) => async () => {
    fetched.push(name);
    if (fails) throw new Error(`${name} is offline`);
    return { default: () => null };
  };
  prefetchableLazy(screen('preferences'));
  const tickets = prefetchableLazy(screen('tickets'), { load: async () => void fetched.push('tickets controller') });
  const roster = prefetchableLazy(screen('roster', true));

  const done = prefetchScreens([roster, tickets]);
  // Still the task that drew the menu: nothing may be compiled in it.
  expect(fetched).toEqual([]);
  await done;
  expect(fetched).toEqual(['roster', 'tickets', 'tickets controller', 'preferences']);
});
