import { MainMenuBloc } from '../blocs/main_menu/main-menu-bloc';
import { OnSetTicket, OnSetTimesheet } from '../blocs/main_menu/main-menu-event';
import { BackgroundNavigator } from '../helpers/background-navigator';
import { FirebaseMessageData } from '../helpers/firebase-message-data';
import { HeldTrayTaps } from '../helpers/held-tray-taps';
import type { PushMessage } from '../platform/push/push-message';
import type { Navigator } from './navigator/navigator';
import { navigatorHandle } from './navigator/navigator-handle';
import type { Registry } from './registry/registry';
import { appRoutes } from './routes/app-routes';

/** What the app does with push messages while it runs. */
export interface PushHandlers {
  processForegroundNotification(message: PushMessage): void;
  processResumeNotification(message: PushMessage): void;
}

/** The message's readable part, or null: an unreadable message has no effect anywhere. */
function read(message: PushMessage): FirebaseMessageData | null {
  try {
    return new FirebaseMessageData(message);
  } catch {
    return null;
  }
}

/**
 * The handlers of the running app: marks through the main menu's controller, screens through the
 * navigator. A tray tap that comes before the main menu has loaded is kept until it has.
 */
export function appPushHandlers(registry: Registry, navigator: Navigator = navigatorHandle): PushHandlers {
  const processMainMenuUpdate = (event: string): void => {
    if (event === 'message') void registry.get(MainMenuBloc).add(new OnSetTicket());
    else if (event === 'timesheet') void registry.get(MainMenuBloc).add(new OnSetTimesheet());
  };
  return {
    processForegroundNotification(message) {
      const data = read(message);
      if (data) processMainMenuUpdate(data.event);
    },
    processResumeNotification(message) {
      const data = read(message);
      if (!data) return;
      // Before the menu's first load, followed by the menu once loaded: the ticket list as its
      // pending target, a mark then.
      const held = HeldTrayTaps.instance.hold(() => {
        if (data.event === 'message') BackgroundNavigator.instance.target = 'threads';
        else processMainMenuUpdate(data.event);
      });
      if (held) return;
      if (data.event !== 'message') {
        processMainMenuUpdate(data.event);
        return;
      }
      // A screen with input not sent yet stays beneath the ticket list, so nothing typed is lost.
      if (navigator.canPop() && !navigator.topHoldsUnsavedInput()) navigator.pop();
      void navigator.push(appRoutes.tickets());
    },
  };
}

/** Run by the push service for a message that arrives while the app is not on screen; needs no screen. */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  if (read(message)?.event === 'message') BackgroundNavigator.instance.target = 'threads';
}
