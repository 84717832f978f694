import type { PushService } from './push-service';

/** No push messages: set-up succeeds, no token comes and no message ever arrives. */
export class SilentPushService implements PushService {
  async initialize(): Promise<void> {}

  registerBackgroundHandler(): void {}

  async requestPermission(): Promise<void> {}

  async getToken(): Promise<string | null> {
    return null;
  }

  onForegroundMessage(): () => void {
    return () => {};
  }

  onMessageOpenedApp(): () => void {
    return () => {};
  }
}
