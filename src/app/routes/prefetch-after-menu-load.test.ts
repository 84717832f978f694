/*
 * Drives the background fetch of screen code with a small hand-made menu: a state during the load
 * starts nothing, the loaded state starts one fetch and drops the listener. Whether the fetch has
 * started is kept in a module variable, so it outlives a test, and a second test in this module
 * would find it already set.
 */
import { expect, test } from 'vitest';
import type { MainMenuBloc } from '../../blocs/main_menu/main-menu-bloc';
import { MainMenuClockSyncStart, MainMenuLoaded, MainMenuLoading, type MainMenuState } from '../../blocs/main_menu/main-menu-state';
import { prefetchAfterMenuLoad } from './prefetch-after-menu-load';

/** The part of the menu's controller the prefetch watches. */
function menuStates() {
  const listeners = new Set<(state: MainMenuState) => void>();
  const menu = {
    state: new MainMenuLoading() as MainMenuState,
    listen(listener: (state: MainMenuState) => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit(state: MainMenuState) {
      menu.state = state;
      // Goes over a copy, because the listener being called removes itself from the set.
      for (const listener of [...listeners]) listener(state);
    },
    get listeners() {
      return listeners.size;
    },
  };
  return menu;
}

test('fetches the screens once, after the menu\'s first load has ended, and never again', () => {
  const menu = menuStates();
  let prefetches = 0;
  const prefetch = async () => {
    prefetches += 1;
  };

  prefetchAfterMenuLoad(menu as unknown as MainMenuBloc, prefetch);
  menu.emit(new MainMenuClockSyncStart());
  expect(prefetches).toBe(0);

  menu.emit(new MainMenuLoaded(true, true, true));
  expect(prefetches).toBe(1);
  expect(menu.listeners).toBe(0);

  // The menu drawn again (back from a screen): its controller is already loaded.
  prefetchAfterMenuLoad(menu as unknown as MainMenuBloc, prefetch);
  // The second call found the menu loaded and added no listener, so this state reaches nobody.
  menu.emit(new MainMenuLoaded(true, true, true));
  expect(prefetches).toBe(1);
});
