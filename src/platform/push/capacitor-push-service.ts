import type { FirebaseMessagingPlugin, Notification } from '@capacitor-firebase/messaging';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import type { FirebaseSettings } from '../../helpers/firebase-settings';
import type { PushMessage } from './push-message';
import type { PushListener, PushService } from './push-service';

/** The message as the app reads it; the service's data values are text. */
function toPushMessage(notification: Notification): PushMessage {
  const data: Record<string, string> = {};
  if (notification.data && typeof notification.data === 'object') {
    for (const [key, value] of Object.entries(notification.data as Record<string, unknown>)) {
      data[key] = typeof value === 'string' ? value : JSON.stringify(value);
    }
  }
  const { title, body } = notification;
  return {
    notification: title === undefined && body === undefined ? null : { title: title ?? null, body: body ?? null },
    data,
  };
}

/**
 * Push messages through Firebase Cloud Messaging (Android, iOS and the browser). The plugin's code
 * loads at set-up. A message that arrives while the app is not on screen is shown by the system
 * in the tray; no script of the app runs for it, so the background handler is kept but never
 * called here.
 */
export class CapacitorPushService implements PushService {
  private plugin: FirebaseMessagingPlugin | null = null;
  private readonly pending: (() => void)[] = [];

  constructor(private readonly settings: FirebaseSettings) {}

  async initialize(): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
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
    const options = Capacitor.isNativePlatform() ? {} : { vapidKey: this.settings.vapidKey };
    const { token } = await this.ready().getToken(options);
    return token === '' ? null : token;
  }

  onForegroundMessage(listener: PushListener): () => void {
    return this.listen((plugin) => plugin.addListener('notificationReceived', (event) => listener(toPushMessage(event.notification))));
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    return this.listen((plugin) =>
      plugin.addListener('notificationActionPerformed', (event) => listener(toPushMessage(event.notification))),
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
