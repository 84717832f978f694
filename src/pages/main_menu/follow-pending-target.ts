import type { Navigator } from '../../app/navigator/navigator';
import { appRoutes } from '../../app/routes/app-routes';
import { BackgroundNavigator } from '../../helpers/background-navigator';
import { HeldTrayTaps } from '../../helpers/held-tray-taps';

/**
 * Run by the main menu on each completed load. Taps kept since the start go first: a ticket
 * message among them becomes the pending target, so it and a message from the background open
 * one ticket list between them. The target is then followed at most once.
 */
export function followPendingTarget(navigator: Navigator): void {
  HeldTrayTaps.instance.menuLoaded();
  const pending = BackgroundNavigator.instance;
  if (pending.target === '') return;
  if (pending.target === 'threads') void navigator.push(appRoutes.tickets());
  pending.target = '';
}
