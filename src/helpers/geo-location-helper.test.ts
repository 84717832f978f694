/*
 * Checks how a position request is configured, retried and turned into a result with a status and
 * a message, and how distances are computed. A fake location service is queued with answers, one
 * for each attempt, and records every call, so the tests can check both the result and the order
 * of calls. Failures come back as results and are not thrown. The last group needs no device
 * answers and checks plain geometry.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DeviceLocationServices } from '../platform/location/device-location-services';
import { type FakeLocationAnswer, FakeLocationService } from '../platform/location/fake-location-service';
import { LocationError } from '../platform/location/location-error';
import { GeoLocationHelper } from './geo-location-helper';
import { PlatformEnum } from './platform-enum';
import { Session } from './session';

const UNKNOWN = 'Unable to fetch Geo location due to unknown error';
/**
 * The result that stands before any attempt has been mapped; it shows through when a failure code
 * has no mapping.
 */
const START = 'GPS error, Reason Unknown.';
const TIMEOUT = 'a Timeout has occurred while trying to determine current location.';

function helperWith(fake: FakeLocationService, platform: PlatformEnum = PlatformEnum.Google, gpsAttempts = 1) {
  // One fake fills both roles, so a single call list shows which source was asked and in what
  // order.
  return new GeoLocationHelper({ services: { service: fake, lastKnownSource: fake }, platform, gpsAttempts });
}

function attempts(fake: FakeLocationService): number {
  // Each attempt starts with a reset, so resets are left out to count position requests only.
  return fake.calls.filter((call) => call.kind !== 'resetConfiguration').length;
}

describe('GeoLocationHelper.getGeoLocation', () => {
  afterEach(() => {
    // Both the chosen services and the session outlive a test, and the test of the defaults
    // changes both.
    DeviceLocationServices.replace(null);
    Session.instance.reset();
  });

  it('gives the position, after resetting the service, with the fix options', async () => {
    const fake = new FakeLocationService().answer({ latitude: -33.9, longitude: 18.4 });

    const result = await helperWith(fake).getGeoLocation(60, false);

    expect(result).toEqual({ status: 'success', message: '', latitude: -33.9, longitude: 18.4 });
    // Compares the whole list, so the reset must come before the request and no further call may
    // follow. The 60 passed in appears as timeoutSeconds, while the maximum age is in
    // milliseconds: 10000 is 10 seconds.
    expect(fake.calls).toEqual([
      {
        kind: 'resetConfiguration',
        configuration: {
          autoSync: false,
          desiredAccuracy: -1,
          disableMotionActivityUpdates: true,
          useSignificantChangesOnly: true,
        },
      },
      {
        kind: 'getCurrentPosition',
        request: { samples: 1, timeoutSeconds: 60, maximumAgeMilliseconds: 10000, persist: false, desiredAccuracy: -1 },
      },
    ]);
  });

  // Codes 408 and 499 share one result. Code 3 has no mapping and leaves the start text, which
  // differs from the unknown-error text of code 0. Switched-off location services keep the status
  // "unknown" but get a message of their own, so callers cannot tell that case by status.
  it.each<[string, FakeLocationAnswer, string, string]>([
    ['code 0', { errorCode: 0 }, 'unknown', UNKNOWN],
    [
      'code 1',
      { errorCode: 1 },
      'notAccessible',
      'Please grant the Ostrel application permission to access your current location.',
    ],
    ['code 2', { errorCode: 2 }, 'networkError', 'Unable to fetch Geo location due to a network error.'],
    ['code 408', { errorCode: 408 }, 'notAvailable', TIMEOUT],
    ['code 499', { errorCode: 499 }, 'notAvailable', TIMEOUT],
    ['code 3 (leaves the start result)', { errorCode: 3 }, 'unknown', START],
    [
      'location services off',
      { errorCode: 1001 },
      'unknown',
      'Location services are switched off on this device. Please switch them on and try again.',
    ],
    ['a failure without a code', { error: new TypeError('bridge gone') }, 'unknown', UNKNOWN],
    ['a location without coordinates', { withoutCoordinates: true }, 'unknown', UNKNOWN],
  ])('maps %s to %s', async (_case, answer, status, message) => {
    const fake = new FakeLocationService().answer(answer);

    const result = await helperWith(fake).getGeoLocation(10, false);

    expect(result).toEqual({ status, message, latitude: null, longitude: null });
  });

  // Permission denied during a position request gives "notAccessible"; the same error from the
  // reset must not, which shows that the reset's failure is handled apart from the code mapping.
  it('reports a failing reset as unknown, whatever its code, and asks for no position', async () => {
    const fake = new FakeLocationService().failResetWith(new LocationError(LocationError.permissionDenied));

    const result = await helperWith(fake).getGeoLocation(10, false);

    expect(result).toEqual({ status: 'unknown', message: UNKNOWN, latitude: null, longitude: null });
    expect(attempts(fake)).toBe(0);
  });

  it('makes one attempt when retry is true but gpsAttempts is 1', async () => {
    // The second answer would succeed, so a "notAvailable" result proves that it was never asked
    // for.
    const fake = new FakeLocationService().answer({ errorCode: 408 }, { latitude: 1, longitude: 2 });

    const result = await helperWith(fake, PlatformEnum.Google, 1).getGeoLocation(10, true);

    expect(result.status).toBe('notAvailable');
    expect(attempts(fake)).toBe(1);
  });

  // Stops at the first success: three attempts are allowed, but the second one succeeds and the
  // third is not made. The service is reset again before the second attempt.
  it('retries a failed attempt up to gpsAttempts when retry is true', async () => {
    const fake = new FakeLocationService().answer({ errorCode: 408 }, { latitude: 1, longitude: 2 });

    const result = await helperWith(fake, PlatformEnum.Google, 3).getGeoLocation(10, true);

    expect(result).toEqual({ status: 'success', message: '', latitude: 1, longitude: 2 });
    expect(attempts(fake)).toBe(2);
    expect(fake.calls.filter((call) => call.kind === 'resetConfiguration')).toHaveLength(2);
  });

  // The three attempts give "notAccessible", then "networkError", then nothing, since code 3 has
  // no mapping. The result is carried over between attempts, so "networkError" remains.
  it('keeps the last mapped failure when a later attempt fails with an unmapped code', async () => {
    const fake = new FakeLocationService().answer({ errorCode: 1 }, { errorCode: 2 }, { errorCode: 3 });

    const result = await helperWith(fake, PlatformEnum.Google, 3).getGeoLocation(10, true);

    expect(result.status).toBe('networkError');
    expect(attempts(fake)).toBe(3);
  });

  // Retrying needs both the flag and a count above 1; the count alone is not enough.
  it('makes one attempt without retry even when gpsAttempts is higher', async () => {
    const fake = new FakeLocationService().answer({ errorCode: 2 }, { latitude: 1, longitude: 2 });

    await helperWith(fake, PlatformEnum.Google, 3).getGeoLocation(10, false);

    expect(attempts(fake)).toBe(1);
  });

  it('takes the last known location on Huawei devices', async () => {
    const fake = new FakeLocationService().answer({ latitude: 48.1, longitude: 11.6 });

    const result = await helperWith(fake, PlatformEnum.Huawei).getGeoLocation(60, false);

    expect(result).toEqual({ status: 'success', message: '', latitude: 48.1, longitude: 11.6 });
    // The reset still comes first, but the current position is never requested on this platform.
    expect(fake.calls.map((call) => call.kind)).toEqual(['resetConfiguration', 'getLastLocation']);
  });

  it('reports any failure of the last known location as unknown', async () => {
    // The same code 1 gives "notAccessible" for a current position, so the code mapping does not
    // apply to the last known location.
    const fake = new FakeLocationService().answer({ errorCode: 1 });

    const result = await helperWith(fake, PlatformEnum.Huawei).getGeoLocation(60, false);

    expect(result).toEqual({ status: 'unknown', message: UNKNOWN, latitude: null, longitude: null });
  });

  // Nothing is passed to the constructor: the Huawei call order proves the platform came from the
  // session, and the latitude proves the replaced services were used.
  it('reads the platform from the session and the services chosen for the process by default', async () => {
    const fake = new FakeLocationService().answer({ latitude: 5, longitude: 6 });
    DeviceLocationServices.replace({ service: fake, lastKnownSource: fake });
    Session.instance.platform = PlatformEnum.Huawei;

    const result = await new GeoLocationHelper().getGeoLocation(60, true);

    expect(result.latitude).toBe(5);
    expect(fake.calls.map((call) => call.kind)).toEqual(['resetConfiguration', 'getLastLocation']);
  });
});

describe('GeoLocationHelper.calculateDistance', () => {
  const helper = new GeoLocationHelper({ services: { service: new FakeLocationService(), lastKnownSource: new FakeLocationService() } });

  // On a sphere with a radius of 6,371,000 m, one degree is 6371000 * pi / 180 = 111194.93 m.
  it('gives 111194.93 m for one degree of longitude on the equator', () => {
    expect(helper.calculateDistance(0, 0, 0, 1).toFixed(2)).toBe('111194.93');
  });

  it('gives 0 between a position and itself', () => {
    expect(helper.calculateDistance(-26.2041, 28.0473, -26.2041, 28.0473)).toBe(0);
  });

  // Compared to six decimals, because swapping the points may change the rounding of the last
  // digits.
  it('is the same in both directions', () => {
    expect(helper.calculateDistance(51.5, -0.12, 48.85, 2.35)).toBeCloseTo(helper.calculateDistance(48.85, 2.35, 51.5, -0.12), 6);
  });

  // 0.001 degrees of latitude is 111.19 m: scale to 99.9 m and 100.1 m.
  it.each([
    [99.9, true],
    [100.1, false],
  ])('puts a site %f m away within a 100 m radius: %s', (metres, within) => {
    // Turns metres into degrees of latitude: 99.9 / 111194.93 is about 0.000898. Moving along a
    // meridian keeps this length the same at any latitude, so the figure from the equator also
    // holds at latitude 10.
    const degrees = metres / 111194.92664455873;
    const distance = helper.calculateDistance(10, 20, 10 + degrees, 20);
    expect(distance).toBeCloseTo(metres, 3);
    expect(Math.abs(distance) <= 100).toBe(within);
  });
});
