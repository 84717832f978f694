import type { PushMessage } from '../platform/push/push-message';

/** What the app does with push messages; nothing until push messages are handled. */
export interface PushHandlers {
  processForegroundNotification(message: PushMessage): void;
  processResumeNotification(message: PushMessage): void;
  /** Run by the push service for a message that arrives in the background. */
  backgroundMessageHandler(message: PushMessage): Promise<void>;
}

export const pushHandlers: PushHandlers = {
  processForegroundNotification: () => {},
  processResumeNotification: () => {},
  backgroundMessageHandler: async () => {},
};
