import type { MainMenuBloc } from '../../blocs/main_menu/main-menu-bloc';
import { MainMenuLoaded, MainMenuLocationPermissionRequired, type MainMenuState } from '../../blocs/main_menu/main-menu-state';
import { backgroundFetchOrder } from './app-routes';
import { prefetchScreens } from './prefetchable-lazy';

let started = false;

function loadEnded(state: MainMenuState): boolean {
  return state instanceof MainMenuLoaded || state instanceof MainMenuLocationPermissionRequired;
}

/**
 * Once the main menu's first load has ended, fetches every screen's code in the background (the
 * likeliest first), so that it does not compete with that load and a first tap opens its screen
 * at once. Once per process; gives the function that stops waiting.
 */
export function prefetchAfterMenuLoad(
  mainMenu: MainMenuBloc,
  prefetch: () => Promise<void> = () => prefetchScreens(backgroundFetchOrder),
): () => void {
  const start = () => {
    if (started) return;
    started = true;
    void prefetch();
  };
  if (loadEnded(mainMenu.state)) {
    start();
    return () => undefined;
  }
  const stop = mainMenu.listen((state) => {
    if (!loadEnded(state)) return;
    stop();
    start();
  });
  return stop;
}
