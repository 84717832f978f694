import type { PluginListenerHandle } from '@capacitor/core';

type Listener = (event: { actionId?: string; notification: Record<string, unknown> }) => void;

/** A push message as the sender builds it: the tray notification's texts (absent for data-only) and the data. */
export interface SentMessage {
  notification?: { title: string; body: string };
  data: Record<string, string>;
}

/**
 * The messaging plugin's JavaScript interface as its Android and iOS sides fill its events
 * (@capacitor-firebase/messaging 8.5.2).
 */
export class FirebaseMessagingStandIn {
  private readonly listeners = new Map<string, Set<Listener>>();
  /** Events that came while nothing listened to them, kept for the first listener. */
  private readonly retained = new Map<string, Parameters<Listener>[0][]>();

  constructor(readonly platform: 'android' | 'ios') {}

  async isSupported() {
    return { isSupported: true };
  }

  async requestPermissions() {
    return { receive: 'granted' };
  }

  async getToken() {
    return { token: `${this.platform}-token` };
  }

  async addListener(eventName: string, listener: Listener): Promise<PluginListenerHandle> {
    const listeners = this.listeners.get(eventName) ?? new Set<Listener>();
    listeners.add(listener);
    this.listeners.set(eventName, listeners);
    // Capacitor's Plugin.addEventListener (Android; CAPPlugin.m's addEventListener alike):
    //   if (listeners == null || listeners.isEmpty()) { … listeners.add(call); sendRetainedArgumentsForEvent(eventName); }
    // sendRetainedArgumentsForEvent: retainedEventArguments.remove(eventName); for (JSObject retained : retainedArgs) notifyListeners(eventName, retained);
    if (listeners.size === 1) {
      const retained = this.retained.get(eventName) ?? [];
      this.retained.delete(eventName);
      for (const event of retained) listener(event);
    }
    return { remove: async () => void listeners.delete(listener) };
  }

  /** The events kept for a listener that has not been added yet. */
  keptEvents(eventName: string): number {
    return this.retained.get(eventName)?.length ?? 0;
  }

  /** A message that reaches the app while it is on screen. */
  receive(message: SentMessage): void {
    this.emit('notificationReceived', { notification: this.received(message) });
  }

  /**
   * The employee taps the message's notification in the tray; only a message with a notification is
   * shown there. A tap that launched the app comes before the app listens: it is kept (see `emit`).
   * On Android the launch intent reaches the plugin as the bridge loads (BridgeActivity.load:
   * this.onNewIntent(getIntent()) → FirebaseMessagingPlugin.handleOnNewIntent).
   */
  tap(message: SentMessage & { notification: { title: string; body: string } }): void {
    this.emit('notificationActionPerformed', { actionId: 'tap', notification: this.tapped(message) });
  }

  private received({ notification, data }: SentMessage): Record<string, unknown> {
    if (this.platform === 'android') {
      // FirebaseMessagingHelper.createNotificationResult(RemoteMessage):
      //   notificationResult.put("data", data);
      //   if (notification != null) { notificationResult.put("title", notification.getTitle());
      //                               notificationResult.put("body", notification.getBody()); … }
      return { id: '0:1', data, ...(notification ? { title: notification.title, body: notification.body } : {}) };
    }
    if (!notification) {
      // A data-only message comes through didReceiveRemoteNotification: createNotificationResult(notification: NSNotification)
      //   result["data"] = JSTypes.coerceDictionaryToJSObject(notification.userInfo) ?? [:]
      return { data: this.userInfo(data) };
    }
    return this.iosNotification(notification, data);
  }

  private tapped({ notification, data }: SentMessage & { notification: { title: string; body: string } }): Record<string, unknown> {
    if (this.platform === 'android') {
      // FirebaseMessagingPlugin.handleOnNewIntent: if (bundle != null && bundle.containsKey("google.message_id"))
      //   this.handleNotificationActionPerformed(bundle);
      // FirebaseMessagingHelper.createNotificationResult(Bundle):
      //   if (key.equals("google.message_id")) notificationResult.put("id", …) else data.put(key, bundle.get(key));
      // The launch intent's extras carry the data and Firebase's own keys, never the title or the body.
      return { id: '0:1', data: { ...data, from: '1234', 'google.sent_time': 1_798_000_000_000, collapse_key: 'com.halvard.ostrel' } };
    }
    // FirebaseMessagingPlugin.handleNotificationActionPerformed(response:): createNotificationResult(notification: response.notification)
    return this.iosNotification(notification, data);
  }

  // FirebaseMessagingHelper.createNotificationResult(notification: UNNotification):
  //   result["body"] = …content.body; result["data"] = …content.userInfo; result["id"] = …identifier;
  //   result["subtitle"] = …content.subtitle; result["title"] = …content.title
  private iosNotification(notification: { title: string; body: string }, data: Record<string, string>): Record<string, unknown> {
    return { id: 'A1B2', title: notification.title, subtitle: '', body: notification.body, data: this.userInfo(data) };
  }

  private userInfo(data: Record<string, string>): Record<string, unknown> {
    return { ...data, 'gcm.message_id': '1798000000', aps: { alert: {} } };
  }

  // Both events are sent to be kept until a listener comes: Android's
  //   notifyListeners(NOTIFICATION_RECEIVED_EVENT / NOTIFICATION_ACTION_PERFORMED_EVENT, result, true);
  // iOS's notifyListeners(notificationReceivedEvent / notificationActionPerformedEvent, data: result, retainUntilConsumed: true).
  // Capacitor's Plugin.notifyListeners(eventName, data, retainUntilConsumed):
  //   if (listeners == null || listeners.isEmpty()) { if (retainUntilConsumed) { … argList.add(data); retainedEventArguments.put(eventName, argList); } return; }
  private emit(eventName: string, event: Parameters<Listener>[0]): void {
    const listeners = this.listeners.get(eventName);
    if (!listeners || listeners.size === 0) {
      this.retained.set(eventName, [...(this.retained.get(eventName) ?? []), event]);
      return;
    }
    for (const listener of listeners) listener(event);
  }
}
