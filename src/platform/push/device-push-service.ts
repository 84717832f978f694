import { Capacitor } from '@capacitor/core';
import { readFirebaseSettings } from '../../helpers/firebase-settings';
import { platformChoice } from '../platform-choice';
import { CapacitorPushService } from './capacitor-push-service';
import { pagePushService } from './page-push-service';
import type { PushService } from './push-service';
import { UnconfiguredPushService } from './unconfigured-push-service';

/**
 * The push service of this process: Firebase Cloud Messaging on the phones (set up from the native
 * projects' Firebase files), and in a browser when the build has the Firebase settings.
 */
export const DevicePushService = platformChoice<PushService>(() => {
  // Read as written so the build replaces it: without the setting the test-only service drops out.
  if (import.meta.env.VITE_PUSH_SERVICE === 'page') return pagePushService();
  if (Capacitor.isNativePlatform()) return new CapacitorPushService(null);
  const settings = readFirebaseSettings();
  return settings ? new CapacitorPushService(settings) : new UnconfiguredPushService();
});
