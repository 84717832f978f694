/*
 * Draws the main menu page and ties a prefetch to the bloc that `useInstance` returns.
 */
import { useEffect } from 'react';
import { MainMenuBloc } from '../blocs/main_menu/main-menu-bloc';
import { MainMenuPage } from '../pages/main_menu/main-menu-page';
import { useInstance } from './registry/registry-context';
import { prefetchAfterMenuLoad } from './routes/prefetch-after-menu-load';

/** The main menu, the home of a registered device. */
export function MainMenuScreen() {
  const mainMenu = useInstance(MainMenuBloc);
  // A function returned by the call becomes the effect's cleanup, so keep the arrow's body an
  // expression.
  useEffect(() => prefetchAfterMenuLoad(mainMenu), [mainMenu]);
  return <MainMenuPage />;
}
