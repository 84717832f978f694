import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_DEVICE_ID } from '../../server/seed';
import type { StandInServers } from '../../server/stand-in-servers';
import { AuthenticationBloc } from '../blocs/authentication/authentication-bloc';
import { AuthenticationInitial, AuthenticationSuccess } from '../blocs/authentication/authentication-state';
import type { AppDatabase } from '../database/app-database';
import { PlatformEnum } from '../helpers/platform-enum';
import { Session } from '../helpers/session';
import type { DeviceSystem } from '../platform/device-info/device-information';
import { FakeDeviceInformation } from '../platform/device-info/fake-device-information';
import { PlatformDeviceInformation } from '../platform/device-info/platform-device-information';
import { FakePlayServicesAvailability } from '../platform/play-services/fake-play-services-availability';
import type { PlayServicesStatus } from '../platform/play-services/play-services-availability';
import { FakePushService } from '../platform/push/fake-push-service';
import { startStandInWorld, type StandInWorld } from '../repositories/repository-test-harness';
import { buildAppRegistry } from './registry/app-registry';
import { startRoot } from './start-root';

let world: StandInWorld;
let servers: StandInServers;
let db: AppDatabase;

// A new world for each test, so that the requests counted and the device tokens stored come from
// that test alone. The silenced `console.log` is also the spy the last test reads.
beforeEach(async () => {
  world = await startStandInWorld();
  ({ servers, db } = world);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  vi.restoreAllMocks();
  // Put back before the world closes, so that no later test sees this one's fake device.
  PlatformDeviceInformation.replace(null);
  await world.close();
});

/**
 * One row of the table: the first fields set up the device and the faults, the last three are what
 * must come out.
 */
interface Case {
  name: string;
  system: DeviceSystem;
  /**
   * 'fails' is not a status: it makes the check itself throw. Left out, the answer is 'success'.
   */
  playServices?: PlayServicesStatus | 'fails';
  rosterDown?: boolean;
  pushFailed?: boolean;
  platform: PlatformEnum;
  /**
   * Whether push listeners are expected. The reachability check is expected in exactly the same
   * rows.
   */
  listening: boolean;
  /**
   * Differs from `listening` when the roster server is down: the listeners are there, but no token
   * is sent.
   */
  uploaded: boolean;
}

/**
 * Twelve rows: two plain starts, eight made from the Play services answers other than 'success',
 * and two with a fault in the server or the push service.
 */
const cases: Case[] = [
  { name: 'Android with Google Play services: listens and uploads the token', system: 'android', playServices: 'success', platform: PlatformEnum.Google, listening: true, uploaded: true },
  { name: 'any other system counts as iOS, with push', system: 'web', platform: PlatformEnum.Ios, listening: true, uploaded: true },
  ...(['serviceMissing', 'serviceUpdating', 'serviceVersionUpdateRequired', 'serviceDisabled', 'serviceInvalid', 'notAvailableOnPlatform', 'unknown', 'fails'] as const).map(
    (status): Case => ({
      name: `Android whose check answers ${status}: Huawei, no push and no reachability check`,
      system: 'android',
      playServices: status,
      platform: PlatformEnum.Huawei,
      listening: false,
      uploaded: false,
    }),
  ),
  { name: 'the roster server down: listens, uploads nothing', system: 'android', playServices: 'success', rosterDown: true, platform: PlatformEnum.Google, listening: true, uploaded: false },
  { name: 'a push service that did not start: no listeners, no token', system: 'ios', pushFailed: true, platform: PlatformEnum.Ios, listening: false, uploaded: false },
];

describe('startRoot', () => {
  it.each(cases)('$name', async ({ system, playServices = 'success', rosterDown, pushFailed, platform, listening, uploaded }) => {
    if (rosterDown) servers.roster.faults.set('', { kind: 'down' });
    PlatformDeviceInformation.replace(new FakeDeviceInformation(system, DEMO_DEVICE_ID));
    const push = new FakePushService();
    const registry = buildAppRegistry(db);
    const authentication = registry.get(AuthenticationBloc);
    const checks = new FakePlayServicesAvailability(
      playServices === 'fails' ? 'success' : playServices,
      playServices === 'fails' ? new Error('no answer') : null,
    );


    // A null push service is what `startApp` hands down when `setUpPush` has failed.
    await startRoot({ registry, push: pushFailed ? null : push, playServices: checks });

    expect(Session.instance.platform).toBe(platform);
    // Two listeners: one for messages in the foreground, one for messages that were opened.
    expect(push.listenerCount).toBe(listening ? 2 : 0);
    // Authentication starts only after the reachability check and the token request.
    expect(authentication.state).toBeInstanceOf(AuthenticationInitial);
    // A server that is down still records the request, so that row expects one too.
    expect(servers.roster.requests('health/').length).toBe(listening ? 1 : 0);
    // Authentication runs on after `startRoot` has returned, so its result is polled for.
    await expect.poll(() => authentication.state).not.toBeInstanceOf(AuthenticationInitial);
    // With the server down it is enough that authentication has left its initial state; which
    // state it reaches then is left open.
    if (!rosterDown) expect(authentication.state).toBeInstanceOf(AuthenticationSuccess);
    // The upload may arrive after the start has returned, hence the poll; in the other rows no
    // request for it may have been made by now.
    if (uploaded) await expect.poll(() => servers.roster.state.devices.get(DEMO_DEVICE_ID)?.fcmToken).toBe('fake-push-token');
    else expect(servers.roster.requests('device/v2/updateFcm')).toEqual([]);
    // Play services are asked about on Android alone. The 'web' row keeps the default answer
    // 'success', yet expects 0 checks and the iOS platform.
    expect(checks.checks).toBe(system === 'android' ? 1 : 0);
  });

  it('starts authentication when the token request fails', async () => {
    const push = new FakePushService();
    // The service itself works here and the token request alone rejects, unlike the table's row
    // with a null push service.
    push.tokenFailure = new Error('no token service');
    const registry = buildAppRegistry(db);

    PlatformDeviceInformation.replace(new FakeDeviceInformation('ios', DEMO_DEVICE_ID));

    await startRoot({ registry, push });

    await expect.poll(() => registry.get(AuthenticationBloc).state).toBeInstanceOf(AuthenticationSuccess);
    expect(servers.roster.requests('device/v2/updateFcm')).toEqual([]);
  });

  it('prints each push message and hands it on', async () => {
    PlatformDeviceInformation.replace(new FakeDeviceInformation('ios', DEMO_DEVICE_ID));
    const push = new FakePushService();
    const handled: string[] = [];
    // Handlers that record their calls take the place of the real ones, so the test sees the
    // hand-over without what a notification would set off in the app.
    const handlers = {
      processForegroundNotification: () => void handled.push('foreground'),
      processResumeNotification: () => void handled.push('opened'),
      backgroundMessageHandler: async () => {},
    };
    await startRoot({ registry: buildAppRegistry(db), push, handlers });
    const message = { notification: { title: 'New message', body: 'Hello' }, data: { event: 'message' } };

    // Delivered after the start has returned, when both listeners are in place.
    push.deliverForeground(message);
    push.deliverOpened(message);

    // One entry for each delivery shows that neither message reached the other's handler.
    expect(handled).toEqual(['foreground', 'opened']);
    expect(console.log).toHaveBeenCalledWith(`FirebaseMessaging::onMessage: ${JSON.stringify(message)}`);
    expect(console.log).toHaveBeenCalledWith(`FirebaseMessaging::onMessageOpenedApp: ${JSON.stringify(message)}`);
  });
});
