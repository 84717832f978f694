import { SilentPushService } from './silent-push-service';

/** A build without the Firebase project settings: set-up fails with the reason, so the app says it runs without push. */
export class UnconfiguredPushService extends SilentPushService {
  override async initialize(): Promise<void> {
    throw new Error('this build has no Firebase project settings (VITE_FIREBASE_*)');
  }
}
