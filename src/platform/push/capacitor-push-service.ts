import type { FirebaseMessagingPlugin, Notification } from '@capacitor-firebase/messaging';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import type { FirebaseSettings } from '../../helpers/firebase-settings';
import type { PushMessage } from './push-message';
import type { PushListener, PushService } from './push-service';

/**
 * The message as the app reads it; the service's data values are text. A tapped notification
 * was shown in the tray with its title and body, although the plugin does not always pass them
 * on (on Android it builds the tap from the launch data, which holds neither): it counts as a
 * message that has them.
 */
function toPushMessage(notification: Notification, shownInTray = false): PushMessage {
  const data: Record<string, string> = {};
  if (notification.data && typeof notification.data === 'object') {
    for (const [key, value] of Object.entries(notification.data as Record<string, unknown>)) {
      data[key] = typeof value === 'string' ? value : JSON.stringify(value);
    }
  }
  const { title, body } = notification;
  if (shownInTray) return { notification: { title: title ?? '', body: body ?? '' }, data };
  return {
    notification: title === undefined && body === undefined ? null : { title: title ?? null, body: body ?? null },
    data,
  };
}

/**
 * Push messages through Firebase Cloud Messaging (Android, iOS and the browser). The plugin's code
 * loads at set-up. On the phones the plugin reads the Firebase files of the native projects; only
 * the browser needs the build's Firebase settings. A message that arrives while the app is not on
 * screen is shown by the system in the tray; no script of the app runs for it, so the background
 * handler is kept but never called here.
 */
export class CapacitorPushService implements PushService {
  private plugin: FirebaseMessagingPlugin | null = null;
  private readonly pending: (() => void)[] = [];

  constructor(
    private readonly settings: FirebaseSettings | null,
    private readonly native: boolean = Capacitor.isNativePlatform(),
  ) {}

  async initialize(): Promise<void> {
    if (!this.native) {
      if (!this.settings) throw new Error('this build has no Firebase project settings (VITE_FIREBASE_*)');
      const { initializeApp } = await import('firebase/app');
      const { projectId, apiKey, appId, messagingSenderId } = this.settings;
      initializeApp({ projectId, apiKey, appId, messagingSenderId });
    }
    const { FirebaseMessaging } = await import('@capacitor-firebase/messaging');
    const { isSupported } = await FirebaseMessaging.isSupported();
    if (!isSupported) throw new Error('this device does not support push messages');
    this.plugin = FirebaseMessaging;
    for (const subscribe of this.pending.splice(0)) subscribe();
  }

  registerBackgroundHandler(): void {}

  async requestPermission(): Promise<void> {
    await this.ready().requestPermissions();
  }

  async getToken(): Promise<string | null> {
    const options = this.native || !this.settings ? {} : { vapidKey: this.settings.vapidKey };
    const { token } = await this.ready().getToken(options);
    return token === '' ? null : token;
  }

  onForegroundMessage(listener: PushListener): () => void {
    return this.listen((plugin) => plugin.addListener('notificationReceived', (event) => listener(toPushMessage(event.notification))));
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    return this.listen((plugin) =>
      plugin.addListener('notificationActionPerformed', (event) => listener(toPushMessage(event.notification, true))),
    );
  }

  /** Subscribes now, or once the plugin is set up; the returned function stops either way. */
  private listen(subscribe: (plugin: FirebaseMessagingPlugin) => Promise<PluginListenerHandle>): () => void {
    let stopped = false;
    let remove: (() => void) | null = null;
    const start = () => {
      void subscribe(this.ready()).then((handle) => (stopped ? void handle.remove() : (remove = () => void handle.remove())));
    };
    if (this.plugin) start();
    else this.pending.push(start);
    return () => {
      stopped = true;
      remove?.();
    };
  }

  private ready(): FirebaseMessagingPlugin {
    if (!this.plugin) throw new Error('The push service is not set up');
    return this.plugin;
  }
}
