import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appPushHandlers } from '../../src/app/push-handlers';
import { NavigatorStack } from '../../src/app/navigator/navigator-stack';
import { buildAppRegistry } from '../../src/app/registry/app-registry';
import type { Registry } from '../../src/app/registry/registry';
import { MainMenuBloc } from '../../src/blocs/main_menu/main-menu-bloc';
import { HeldTrayTaps } from '../../src/helpers/held-tray-taps';
import { followPendingTarget } from '../../src/pages/main_menu/follow-pending-target';
import type { AppDatabase } from '../../src/database/app-database';
import { openNodeDatabase } from '../../src/database/node/open-node-database';
import { MainMenuRepository } from '../../src/repositories/main-menu-repository';
import { FirebaseMessagingStandIn, type SentMessage } from './stand-ins/firebase-messaging-stand-in';

/**
 * Vitest moves vi.mock above the imports, so its factory can use only values made by vi.hoisted.
 * The object is a holder whose plugin each test replaces.
 */
const device = vi.hoisted(() => ({ plugin: null as unknown }));
vi.mock('@capacitor-firebase/messaging', () => ({
  // A getter, so that each access finds the current test's plugin; a plain property would keep the
  // null from when the factory ran.
  get FirebaseMessaging() {
    return device.plugin;
  },
}));
const initializeApp = vi.hoisted(() => vi.fn());
vi.mock('firebase/app', () => ({ initializeApp }));

const { CapacitorPushService } = await import('../../src/platform/push/capacitor-push-service');

const shown = (event: string): SentMessage & { notification: { title: string; body: string } } => ({
  notification: { title: 'Ostrel', body: 'Something new for you' },
  data: { event, id: '42' },
});
/**
 * Carries the same data as shown('message') but no notification part, so a different outcome can
 * come only from that.
 */
const dataOnly: SentMessage = { data: { event: 'message', id: '42' } };

let db: AppDatabase;
let registry: Registry;
let navigator: NavigatorStack;

/**
 * The entry without a screen is the menu itself; the others are named by their React key, so each
 * test starts from menu, calendar.
 */
const screens = () => navigator.entries().map((entry) => (entry.screen ? String(entry.screen.key) : 'menu'));
const marks = async () => {
  // The handlers' work is not awaited by the caller, so a mark gets 10 ms to be written before it
  // is read.
  await new Promise((resolve) => setTimeout(resolve, 10));
  return registry.get(MainMenuRepository).getLocal();
};

/** The push path of a phone: the service on the plugin, wired to the app's handlers as the start-up does. */
async function phone(platform: 'android' | 'ios') {
  const plugin = new FirebaseMessagingStandIn(platform);
  device.plugin = plugin;
  const service = new CapacitorPushService(null, true);
  const handlers = appPushHandlers(registry, navigator);
  // Both handlers are attached before initialize, so a message that comes as soon as the plugin
  // listens finds them.
  service.onForegroundMessage((message) => handlers.processForegroundNotification(message));
  service.onMessageOpenedApp((message) => handlers.processResumeNotification(message));
  await service.initialize();
  // The listeners are added once the plugin has answered.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { plugin, service };
}

beforeEach(async () => {
  db = await openNodeDatabase();
  registry = buildAppRegistry(db);
  await registry.get(MainMenuRepository).createLocal();
  navigator = new NavigatorStack();
  // The app runs: its main menu has loaded.
  HeldTrayTaps.reset();
  followPendingTarget(navigator);
  // Gives a tap a screen to close. A bare element will do, since only its key is compared.
  navigator.push(createElement('div', { key: 'calendar' }));
});

afterEach(async () => {
  // Closed before the database that it was built on.
  await registry.get(MainMenuBloc).close();
  await db.close();
});

describe.each(['android', 'ios'] as const)('push messages on %s', (platform) => {
  it('sets up from the native Firebase files, without the web settings, and asks for a token without a web push key', async () => {
    const { service } = await phone(platform);
    expect(initializeApp).not.toHaveBeenCalled();
    await expect(service.getToken()).resolves.toBe(`${platform}-token`);
  });

  // Tapping and receiving have different effects: a tapped "message" opens the tickets without
  // setting the mark, while a received one sets the mark and leaves the screens alone.
  it.each<[string, (plugin: FirebaseMessagingStandIn) => void, string[], { hasTicket: boolean; hasTimesheet: boolean }]>([
    ['a tapped "message" closes the top screen and opens the ticket list', (p) => p.tap(shown('message')), ['menu', 'tickets'], { hasTicket: false, hasTimesheet: false }],
    ['a tapped "timesheet" sets its mark and leaves the screens', (p) => p.tap(shown('timesheet')), ['menu', 'calendar'], { hasTicket: false, hasTimesheet: true }],
    ['a tapped message of another event changes nothing', (p) => p.tap(shown('payslip')), ['menu', 'calendar'], { hasTicket: false, hasTimesheet: false }],
    ['a "message" on screen sets the ticket mark', (p) => p.receive(shown('message')), ['menu', 'calendar'], { hasTicket: true, hasTimesheet: false }],
    ['a "timesheet" on screen sets the timesheet mark', (p) => p.receive(shown('timesheet')), ['menu', 'calendar'], { hasTicket: false, hasTimesheet: true }],
    ['a data-only message on screen changes nothing', (p) => p.receive(dataOnly), ['menu', 'calendar'], { hasTicket: false, hasTimesheet: false }],
  ])('%s', async (_case, act, expectedScreens, expectedMarks) => {
    const { plugin } = await phone(platform);
    // The screens are compared right after this without a wait, so the navigation has to happen
    // within the call; only the marks are given time.
    act(plugin);
    // The ticket list stands on top under its route's own key; what lies beneath is compared by name.
    expect(screens().slice(0, -1)).toEqual(expectedScreens.slice(0, -1));
    // Two entries, with the top one no longer the calendar, show that the ticket list replaced it
    // and was not put above it.
    expect(screens()).toHaveLength(expectedScreens.length);
    if (expectedScreens.at(-1) !== 'tickets') expect(screens().at(-1)).toBe(expectedScreens.at(-1));
    else expect(screens().at(-1)).not.toBe('calendar');
    expect(await marks()).toEqual({ id: 1, ...expectedMarks });
  });
});
