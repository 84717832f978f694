/*
 * Runs `CapacitorPushService` in its browser mode against a mocked messaging plugin and a mocked
 * Firebase app. The mocked plugin keeps its listeners in a map by event name, so a test fires an
 * event by calling the stored function. All tests share this one plugin object, and `beforeEach`
 * resets its support flag, listeners and recorded calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushMessage } from './push-message';

type Listener = (event: { notification: Record<string, unknown> }) => void;
/**
 * Vitest moves `vi.mock` calls above the imports; `vi.hoisted` moves this object up with them, so
 * that the mock factory can refer to it.
 */
const plugin = vi.hoisted(() => ({
  supported: true,
  listeners: new Map<string, Listener>(),
  isSupported: vi.fn(async () => ({ isSupported: plugin.supported })),
  requestPermissions: vi.fn(async () => ({ receive: 'granted' })),
  getToken: vi.fn(async (_options: unknown) => ({ token: 'fcm-token' })),
  addListener: vi.fn(async (name: string, listener: Listener) => {
    // One listener is held for each event name; a second one for the same event would replace the
    // first.
    plugin.listeners.set(name, listener);
    return { remove: async () => void plugin.listeners.delete(name) };
  }),
}));
const initializeApp = vi.hoisted(() => vi.fn());
vi.mock('@capacitor-firebase/messaging', () => ({ FirebaseMessaging: plugin }));
vi.mock('firebase/app', () => ({ initializeApp }));

const { CapacitorPushService } = await import('./capacitor-push-service');
const settings = { apiKey: 'key', projectId: 'ostrel-demo', appId: 'app', messagingSenderId: '1', vapidKey: 'vapid' };

beforeEach(() => {
  plugin.supported = true;
  plugin.listeners.clear();
  // Clears the recorded calls but keeps the implementations given to `vi.fn`, so the mocks still
  // answer in the next test.
  vi.clearAllMocks();
});

describe('CapacitorPushService in a browser', () => {
  it('sets up the Firebase app from the build settings and asks for a token with the web push key', async () => {
    const service = new CapacitorPushService(settings);
    await service.initialize();
    // The web push key is not part of the app's set-up; it goes along only with the token request
    // below.
    expect(initializeApp).toHaveBeenCalledWith({ projectId: 'ostrel-demo', apiKey: 'key', appId: 'app', messagingSenderId: '1' });
    expect(await service.getToken()).toBe('fcm-token');
    expect(plugin.getToken).toHaveBeenCalledWith({ vapidKey: 'vapid' });
  });

  it('fails the set-up without the build settings', async () => {
    await expect(new CapacitorPushService(null).initialize()).rejects.toThrow('no Firebase project settings');
    // The missing settings are noticed before the Firebase app is touched.
    expect(initializeApp).not.toHaveBeenCalled();
  });

  it('fails the set-up where push messages are not supported', async () => {
    plugin.supported = false;
    await expect(new CapacitorPushService(settings).initialize()).rejects.toThrow('does not support push messages');
  });

  it('hands on messages as text data, to listeners added before the set-up too, until they stop', async () => {
    const service = new CapacitorPushService(settings);
    const received: PushMessage[] = [];
    const opened: PushMessage[] = [];
    // The plugin is not loaded yet, so both subscriptions wait in the service's queue until
    // `initialize` runs them.
    service.onForegroundMessage((message) => received.push(message));
    const stop = service.onMessageOpenedApp((message) => opened.push(message));
    await service.initialize();
    // `initialize` starts the queued subscriptions without awaiting them, so the test waits until
    // both have reached the map.
    await vi.waitFor(() => expect(plugin.listeners.size).toBe(2));

    // The number 42 arrives as the text '42', because data values that are not text go through
    // `JSON.stringify`; 'message' is text already and stays without added quotes.
    plugin.listeners.get('notificationReceived')!({ notification: { title: 'New', body: 'Reply', data: { event: 'message', id: 42 } } });
    plugin.listeners.get('notificationActionPerformed')!({ notification: { data: { event: 'message' } } });
    expect(received).toEqual([{ notification: { title: 'New', body: 'Reply' }, data: { event: 'message', id: '42' } }]);
    // A tapped notification was shown with its texts, whether or not the plugin passes them on.
    expect(opened).toEqual([{ notification: { title: '', body: '' }, data: { event: 'message' } }]);

    stop();
    // The stop function returns before the plugin's asynchronous removal is done, hence the wait.
    await vi.waitFor(() => expect(plugin.listeners.has('notificationActionPerformed')).toBe(false));
  });
});
