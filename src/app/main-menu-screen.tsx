import { MainMenuPage } from '../pages/main_menu/main-menu-page';

/** The main menu, the home of a registered device. */
export function MainMenuScreen() {
  return <MainMenuPage />;
}
