import type { PushMessage } from '../platform/push/push-message';

/** A push message that lacks what the app needs, or holds a value of the wrong kind. */
export class UnreadablePushMessage extends Error {
  constructor(reason: string) {
    super(`Unreadable push message: ${reason}`);
    this.name = 'UnreadablePushMessage';
  }
}

/**
 * The part of a push message the app uses: the notification's body and the data's "event".
 * The push service delivers data values as text, so an "id" is a decimal integer in text.
 */
export class FirebaseMessageData {
  readonly message: string;
  readonly event: string;

  /** Fails with `UnreadablePushMessage` when the message cannot be read. */
  constructor(pushMessage: PushMessage) {
    const { notification, data } = pushMessage;
    if (!notification || notification.title === null || notification.body === null) {
      throw new UnreadablePushMessage('it has no notification with a title and a body');
    }
    this.message = notification.body;
    const event = data['event'];
    if (event !== undefined && typeof event !== 'string') throw new UnreadablePushMessage('its "event" is not text');
    this.event = event ?? '';
    const id = data['id'];
    if (id !== undefined && !/^-?\d+$/.test(id.trim())) throw new UnreadablePushMessage('its "id" is not an integer');
  }
}
