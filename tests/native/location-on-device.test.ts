import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { START_PERMISSIONS } from '../../src/app/start-app';
import { MainMenuBloc } from '../../src/blocs/main_menu/main-menu-bloc';
import { OnLoad, OnSaveImHere } from '../../src/blocs/main_menu/main-menu-event';
import {
  MainMenuImHereFailed,
  MainMenuImHereSaved,
  MainMenuLoaded,
  MainMenuLoading,
  MainMenuLocationPermissionRequired,
  MainMenuSavingLocation,
  MainMenuTicketUnSet,
  MainMenuTimesheetUnSet,
  type MainMenuState,
} from '../../src/blocs/main_menu/main-menu-state';
import type { AppDatabase } from '../../src/database/app-database';
import { openNodeDatabase } from '../../src/database/node/open-node-database';
import { GeoLocationHelper } from '../../src/helpers/geo-location-helper';
import { PlatformEnum } from '../../src/helpers/platform-enum';
import { CapacitorLastKnownLocationSource } from '../../src/platform/location/capacitor-last-known-location-source';
import { CapacitorLocationService } from '../../src/platform/location/capacitor-location-service';
import { CapacitorRuntimePermissions } from '../../src/platform/permissions/capacitor-runtime-permissions';
import { DeviceRuntimePermissions } from '../../src/platform/permissions/device-runtime-permissions';
import { AccountRepository } from '../../src/repositories/account-repository';
import { AppSettingRepository } from '../../src/repositories/app-setting-repository';
import { MainMenuRepository } from '../../src/repositories/main-menu-repository';
import { SyncRepository } from '../../src/repositories/sync-repository';
import { TrackingRepository } from '../../src/repositories/tracking-repository';
import { DevicePermissionsStandIn } from './stand-ins/device-permissions-stand-in';
import { GeolocationStandIn, type LocationSetting } from './stand-ins/geolocation-stand-in';

const SERVICES_OFF = 'Location services are switched off on this device. Please switch them on and try again.';
const PERMISSION = 'Please grant the Ostrel application permission to access your current location.';
const OFFLINE = { isPayslipsOnline: async () => false, isRosterOnline: async () => false };

let db: AppDatabase;
let bloc: MainMenuBloc | null = null;

beforeEach(async () => {
  // Opened anew for each test: the count of Tracking rows further down relies on starting from
  // none.
  db = await openNodeDatabase();
  await new MainMenuRepository(db).createLocal();
});

afterEach(async () => {
  // The bloc is closed while its repositories still have an open database. Tests that never call
  // menuOn leave it null, hence the optional call.
  await bloc?.close();
  bloc = null;
  // The replacement is held by the class itself, so without this the next test would inherit this
  // phone's permissions.
  DeviceRuntimePermissions.replace(null);
  await db.close();
});

/** The main menu on a phone with the plugins as the stand-ins answer; the servers do not answer. */
function menuOn(platform: 'android' | 'ios', setting: LocationSetting) {
  DeviceRuntimePermissions.replace(new CapacitorRuntimePermissions(new DevicePermissionsStandIn(platform, setting)));
  const geolocation = new GeolocationStandIn(platform, setting);
  const services = { service: new CapacitorLocationService(geolocation), lastKnownSource: new CapacitorLastKnownLocationSource() };
  // Kept in the module variable so that afterEach can close it even when an expectation has
  // failed.
  bloc = new MainMenuBloc(new MainMenuRepository(db), new AppSettingRepository(db), new AccountRepository(db), new TrackingRepository(db), new SyncRepository(db), {
    health: OFFLINE,
    geoLocation: new GeoLocationHelper({ services, platform: platform === 'ios' ? PlatformEnum.Ios : PlatformEnum.Google, gpsAttempts: 1 }),
  });
  const seen: MainMenuState[] = [];
  // Attached before a case adds its event, so the first state, such as MainMenuLoading, is
  // recorded too.
  bloc.listen((state) => seen.push(state));
  return { bloc, seen };
}

async function settled(seen: MainMenuState[], last: (state: MainMenuState) => boolean): Promise<MainMenuState[]> {
  // Polls every 10 ms, for at most 500 rounds. When no closing state arrives it does not throw but
  // returns what was seen, and leaves the verdict to the caller's comparison.
  for (let waited = 0; waited < 5_000 && !seen.some(last); waited += 10) await new Promise((resolve) => setTimeout(resolve, 10));
  return seen;
}

/**
 * Whole sequences in order: toEqual compares length and position, so an extra, missing or swapped
 * state fails the case.
 */
const LOADED = [new MainMenuLoading(), new MainMenuTicketUnSet(), new MainMenuTimesheetUnSet(), new MainMenuLoaded(true, false, false)];
/**
 * On a refusal the load ends right after its first state, with no ticket or timesheet state in
 * between.
 */
const ASKED = [new MainMenuLoading(), new MainMenuLocationPermissionRequired()];

describe.each(['android', 'ios'] as const)('location on %s', (platform) => {
  // The expected calls fix the grouping as well as the order: location goes alone in the first
  // request, and microphone, camera and storage follow together in the second, whatever the answer
  // to the first was.
  it.each<[string, LocationSetting, string[], string]>([
    ['services off, permission granted', { servicesOn: false, permission: 'granted' }, ['location', 'microphone,camera,storage'], 'granted'],
    ['services on, permission refused', { servicesOn: true, permission: 'denied' }, ['location', 'microphone,camera,storage'], 'denied'],
    ['services on, not asked yet', { servicesOn: true, permission: 'prompt' }, ['location', 'microphone,camera,storage'], 'prompt'],
  ])('the start asks every permission with %s', async (_case, setting, calls, locationAnswer) => {
    const device = new DevicePermissionsStandIn(platform, setting);

    const answers = await new CapacitorRuntimePermissions(device).request(START_PERMISSIONS);

    expect(device.calls).toEqual(calls);
    // Both location entries must carry the one location answer, and a refused location must leave
    // the camera granted. toMatchObject passes over the other answers.
    expect(answers).toMatchObject({ locationWhenInUse: locationAnswer, location: locationAnswer, camera: 'granted' });
  });

  // The describe callback runs once per platform, so the last row can choose its sequence with a
  // plain condition: ASKED on Android, LOADED on iOS.
  it.each<[string, LocationSetting, MainMenuState[]]>([
    ['services off and the permission granted enables the buttons', { servicesOn: false, permission: 'granted' }, LOADED],
    ['services on and the permission granted enables the buttons', { servicesOn: true, permission: 'granted' }, LOADED],
    ['the permission refused asks for it', { servicesOn: true, permission: 'denied' }, ASKED],
    // iOS reads every app as refused while the services are off, so only Android can still tell a refusal then.
    ['services off and the permission refused', { servicesOn: false, permission: 'denied' }, platform === 'android' ? ASKED : LOADED],
  ])('the menu load with %s', async (_case, setting, expected) => {
    const { bloc, seen } = menuOn(platform, setting);
    bloc.add(new OnLoad());
    // Either closing state ends the wait, so a wrong outcome is reported by the comparison at once
    // and not by a timeout.
    expect(await settled(seen, (state) => state instanceof MainMenuLoaded || state instanceof MainMenuLocationPermissionRequired)).toEqual(expected);
  });

  it.each<[string, LocationSetting, MainMenuState]>([
    ['services off says so', { servicesOn: false, permission: 'granted' }, new MainMenuImHereFailed(SERVICES_OFF)],
    ['the permission refused asks for it', { servicesOn: true, permission: 'denied' }, new MainMenuImHereFailed(PERMISSION)],
    ['services on stores the point', { servicesOn: true, permission: 'granted' }, new MainMenuImHereSaved()],
  ])('"I am Here" with %s', async (_case, setting, end) => {
    const { bloc, seen } = menuOn(platform, setting);
    bloc.add(new OnSaveImHere());
    const states = await settled(seen, (state) => state instanceof MainMenuImHereFailed || state instanceof MainMenuImHereSaved);
    expect(states).toEqual([new MainMenuSavingLocation(), end]);
    const stored = await db.database.all('SELECT * FROM Tracking');
    // A failed attempt must leave nothing behind: services on with the permission granted expects
    // one row, the other two cases expect none.
    expect(stored).toHaveLength(end instanceof MainMenuImHereSaved ? 1 : 0);
  });
});
