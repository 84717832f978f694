import type { PushMessage } from './push-message';

export type PushListener = (message: PushMessage) => void;

/** The push-message service: set-up, permission, the device's token and the message streams. */
export interface PushService {
  initialize(): Promise<void>;
  /** The handler the service runs for a message that arrives while the app is in the background. */
  registerBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Asks the employee to allow notifications. */
  requestPermission(): Promise<void>;
  /** The token the roster server sends messages to, or null when there is none. */
  getToken(): Promise<string | null>;
  /** Messages that arrive while the app is in front; returns the function that stops listening. */
  onForegroundMessage(listener: PushListener): () => void;
  /** Messages by which the employee opened the app from a notification. */
  onMessageOpenedApp(listener: PushListener): () => void;
}
