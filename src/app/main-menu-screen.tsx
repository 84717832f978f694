import { NotYetAvailablePage } from '../pages/not_yet_available/not-yet-available-page';

/** The main menu, the home of a registered device. */
export function MainMenuScreen() {
  return <NotYetAvailablePage title="Main Menu" />;
}
