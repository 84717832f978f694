import type { PushMessage } from './push-message';
import type { PushService } from './push-service';
import { FakePushService } from './fake-push-service';

/** The event through which a test delivers a message to the page. */
export const PAGE_PUSH_EVENT = 'ostrel-push';

export interface PagePushDelivery {
  kind: 'foreground' | 'opened' | 'background';
  message: PushMessage;
}

/**
 * For end-to-end tests of a build made with `VITE_PUSH_SERVICE=page`: the fake push service,
 * fed by `ostrel-push` events dispatched on the window.
 */
export function pagePushService(): PushService {
  const fake = new FakePushService();
  window.addEventListener(PAGE_PUSH_EVENT, (event) => {
    const { kind, message } = (event as CustomEvent<PagePushDelivery>).detail;
    if (kind === 'foreground') fake.deliverForeground(message);
    else if (kind === 'opened') fake.deliverOpened(message);
    else void fake.backgroundHandler?.(message);
  });
  return fake;
}
