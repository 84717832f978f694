import { randomUUID } from 'node:crypto';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_DEVICE_ID } from '../../server/seed';
import { appPushHandlers } from '../../src/app/push-handlers';
import { NavigatorStack } from '../../src/app/navigator/navigator-stack';
import { appCode, buildAppRegistry } from '../../src/app/registry/app-registry';
import type { Registry } from '../../src/app/registry/registry';
import { appRoutes } from '../../src/app/routes/app-routes';
import { startRoot } from '../../src/app/start-root';
import { AuthenticationBloc } from '../../src/blocs/authentication/authentication-bloc';
import { AuthenticationError, AuthenticationFailure, AuthenticationInitial, AuthenticationSuccess } from '../../src/blocs/authentication/authentication-state';
import { MainMenuBloc } from '../../src/blocs/main_menu/main-menu-bloc';
import { TicketsBloc } from '../../src/blocs/tickets/tickets-bloc';
import { OnTicketsLoad } from '../../src/blocs/tickets/tickets-event';
import { TicketsLoaded } from '../../src/blocs/tickets/tickets-state';
import { BackgroundNavigator } from '../../src/helpers/background-navigator';
import { HeldTrayTaps } from '../../src/helpers/held-tray-taps';
import { Session } from '../../src/helpers/session';
import { followPendingTarget } from '../../src/pages/main_menu/follow-pending-target';
import { FakeDeviceInformation } from '../../src/platform/device-info/fake-device-information';
import { PlatformDeviceInformation } from '../../src/platform/device-info/platform-device-information';
import { FakePlayServicesAvailability } from '../../src/platform/play-services/fake-play-services-availability';
import { MainMenuRepository } from '../../src/repositories/main-menu-repository';
import { startStandInWorld, type StandInWorld } from '../../src/repositories/repository-test-harness';
import { FirebaseMessagingStandIn, type SentMessage } from './stand-ins/firebase-messaging-stand-in';

/**
 * Vitest moves `vi.mock` above the imports, so what its factory reads must be hoisted too. A
 * holder object is used because each launch puts a new plugin into it.
 */
const device = vi.hoisted(() => ({ plugin: null as unknown }));
vi.mock('@capacitor-firebase/messaging', () => ({
  // A getter, so the plugin is looked up at each access. A plain property would keep the null that
  // the holder starts with.
  get FirebaseMessaging() {
    return device.plugin;
  },
}));

const { CapacitorPushService } = await import('../../src/platform/push/capacitor-push-service');

/**
 * The return type makes `notification` required, as `tap` demands. `event` decides what the tap
 * leads to: 'message' opens the ticket list, 'timesheet' sets a mark on the menu row.
 */
const shown = (event: string): SentMessage & { notification: { title: string; body: string } } => ({
  notification: { title: 'Ostrel', body: 'Something new for you' },
  data: { event, id: '42' },
});
const TAPS = 'notificationActionPerformed';

let world: StandInWorld;
let registry: Registry;
let navigator: NavigatorStack;

/**
 * Lists the stack from the bottom up by element key; an entry without a screen reads as 'home'.
 * The ticket list over the menu gives ['home', 'tickets'].
 */
const screens = () => navigator.entries().map((entry) => (entry.screen ? String(entry.screen.key) : 'home'));
const ticketRequests = () => world.servers.payslips.requests('ticket/');

beforeEach(async () => {
  world = await startStandInWorld();
  registry = buildAppRegistry(world.db);
  navigator = new NavigatorStack();
  // These singletons outlive a test. The failed sign-ins below end with taps still held, which
  // would otherwise open something in the next launch.
  HeldTrayTaps.reset();
  BackgroundNavigator.instance.target = '';
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The ticket list as it opens: its code is there and its screen starts its load at once.
  await appCode.ticketsBloc.load();
  // A bare element takes the place of the real screen; its key is what `screens()` reads. Building
  // it starts the load, so a ticket request also shows that the route was opened.
  vi.spyOn(appRoutes, 'tickets').mockImplementation(() => {
    void registry.get(TicketsBloc).add(new OnTicketsLoad());
    return createElement('div', { key: 'tickets' });
  });
});

afterEach(async () => {
  vi.restoreAllMocks();
  PlatformDeviceInformation.replace(null);
  // The menu bloc is closed before the world, because the registry was built on that world's
  // database.
  await registry.get(MainMenuBloc).close();
  await world.close();
});

/** The phone starts from a tap in the tray: the plugin holds the taps until the app listens, then the app starts as it does. */
async function launch(platform: 'android' | 'ios', deviceId: string, ...taps: ReturnType<typeof shown>[]) {
  const plugin = new FirebaseMessagingStandIn(platform);
  device.plugin = plugin;
  // Nothing listens yet, so the plugin keeps each tap. The count after the loop makes sure the
  // test really takes the launch path and not that of a running app.
  for (const tap of taps) plugin.tap(tap);
  expect(plugin.keptEvents(TAPS)).toBe(taps.length);
  PlatformDeviceInformation.replace(new FakeDeviceInformation(platform, deviceId));
  const push = new CapacitorPushService(null, true);
  await push.initialize();

  await startRoot({ registry, push, playServices: new FakePlayServicesAvailability('success'), handlers: appPushHandlers(registry, navigator) });

  // The app's listener took the kept taps.
  expect(plugin.keptEvents(TAPS)).toBe(0);
  // Success, failure and error all end this wait; the caller checks which one it was.
  await expect.poll(() => registry.get(AuthenticationBloc).state).not.toBeInstanceOf(AuthenticationInitial);
  return plugin;
}

describe.each(['android', 'ios'] as const)('a tray tap that launches the app on %s', (platform) => {
  it('a ticket message opens the ticket list only once the main menu has loaded, and the list loads for the signed-in employee', async () => {
    await launch(platform, DEMO_DEVICE_ID, shown('message'));
    expect(registry.get(AuthenticationBloc).state).toBeInstanceOf(AuthenticationSuccess);
    // Nothing opened over the splash or the loading menu.
    expect(screens()).toEqual(['home']);
    expect(ticketRequests()).toEqual([]);

    followPendingTarget(navigator);

    // Checked without polling: the screen is pushed within the call itself.
    expect(screens()).toEqual(['home', 'tickets']);
    await expect.poll(() => registry.get(TicketsBloc).state).toBeInstanceOf(TicketsLoaded);
    const loaded = registry.get(TicketsBloc).state as TicketsLoaded;
    expect(loaded.tickets.map((ticket) => ticket.subject)).toContain('Training on Friday');
    // The rest of the list must be empty, so the ticket list was asked for exactly once.
    const [list, ...more] = ticketRequests();
    expect(more).toEqual([]);
    // Makes sure there is a real token, so the header comparison below cannot pass on two missing
    // values.
    expect(Session.instance.authorization).toMatch(/^Bearer \S+$/);
    expect(list).toMatchObject({ path: `ticket/v2/getList/${Session.instance.accountId}`, status: 200 });
    expect(list?.headers.authorization).toBe(Session.instance.authorization);
  });

  it('a timesheet message sets its mark once the main menu has loaded, after the sign-in has stored the menu row', async () => {
    await launch(platform, DEMO_DEVICE_ID, shown('timesheet'));
    const menu = registry.get(MainMenuRepository);
    // Waits for the row with both marks false, so the true seen later can only come from following
    // the tap.
    await expect.poll(() => menu.getLocal()).toEqual({ id: 1, hasTicket: false, hasTimesheet: false });

    followPendingTarget(navigator);

    await expect.poll(() => menu.getLocal()).toEqual({ id: 1, hasTicket: false, hasTimesheet: true });
    expect(screens()).toEqual(['home']);
  });

  // `arrange` is a function because the table is built before `beforeEach` has set `world`.
  it.each<[string, () => void, new (...args: never[]) => object]>([
    ['a device to register', () => undefined, AuthenticationFailure],
    ['the error screen', () => world.servers.roster.faults.set('', { kind: 'down' }), AuthenticationError],
  ])('a sign-in that ends at %s opens nothing over it and calls no ticket server', async (_case, arrange, outcome) => {
    arrange();
    // The random id is a device the server does not know, which alone leads to the first row's
    // outcome.
    await launch(platform, randomUUID(), shown('message'), shown('timesheet'));
    expect(registry.get(AuthenticationBloc).state).toBeInstanceOf(outcome);
    // That nothing happens cannot be polled for, so a late screen or request gets 50 ms to show
    // itself.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screens()).toEqual(['home']);
    expect(ticketRequests()).toEqual([]);
    expect(HeldTrayTaps.instance.holding).toBe(true);
  });

  it('a tap once the main menu has loaded opens the ticket list at once, as while the app runs', async () => {
    // Launched without taps, so both counts in `launch` are 0 and the following call finds nothing
    // to open.
    const plugin = await launch(platform, DEMO_DEVICE_ID);
    followPendingTarget(navigator);
    // Puts a screen over the menu. The expected ['home', 'tickets'] shows that the tap's target
    // does not stack on top of it.
    navigator.push(createElement('div', { key: 'calendar' }));

    plugin.tap(shown('message'));

    expect(screens()).toEqual(['home', 'tickets']);
    await expect.poll(() => registry.get(TicketsBloc).state).toBeInstanceOf(TicketsLoaded);
    expect(ticketRequests()[0]?.headers.authorization).toBe(Session.instance.authorization);
  });
});
