/*
 * Fetches the device's position through the location services and computes distances on the globe.
 * getGeoLocation repeats attempt until one succeeds or the limit is reached, handing each attempt
 * the result of the one before. An attempt configures the service, then asks one of two sources
 * depending on the platform; resultAfterFailure maps the error codes of getCurrentPosition to a
 * status and message. No position is kept between calls, and calculateDistance uses none of the
 * instance's fields.
 */
import type { PlatformLocation } from '../platform/location/platform-location';
import { LocationError } from '../platform/location/location-error';
import { DeviceLocationServices, type LocationServices } from '../platform/location/device-location-services';
import type { CurrentPositionRequest, LocationServiceConfiguration } from '../platform/location/location-service';
import { AppSettings } from './app-settings';
import type { GeoLocationResult } from './geo-location-result';
import { GeoLocationStatus } from './geo-location-status';
import { PlatformEnum } from './platform-enum';
import { Session } from './session';

export interface GeoLocationHelperOptions {
  services?: LocationServices;
  platform?: PlatformEnum;
  gpsAttempts?: number;
}

/**
 * Twice the mean radius of 6,371 km: the haversine formula multiplies by 2r, and the 2 is already
 * in here.
 */
const EARTH_MEAN_DIAMETER_METRES = 12_742_000;
const RADIANS_PER_DEGREE = 0.017453292519943295;

const CONFIGURATION: LocationServiceConfiguration = {
  autoSync: false,
  desiredAccuracy: -1,
  disableMotionActivityUpdates: true,
  useSignificantChangesOnly: true,
};

/**
 * Remains the answer when no attempt runs, or when every attempt ends in a location-error code
 * that resultAfterFailure does not list.
 */
const MESSAGE_START = 'GPS error, Reason Unknown.';
const MESSAGE_UNKNOWN = 'Unable to fetch Geo location due to unknown error';
const MESSAGE_PERMISSION = 'Please grant the Ostrel application permission to access your current location.';
const MESSAGE_NETWORK = 'Unable to fetch Geo location due to a network error.';
const MESSAGE_TIMEOUT = 'a Timeout has occurred while trying to determine current location.';
const MESSAGE_SERVICES_OFF = 'Location services are switched off on this device. Please switch them on and try again.';

/** One position fix at a time, and distances. Never throws: failures become a status and a message. */
export class GeoLocationHelper {
  private readonly services: LocationServices;
  private readonly platform: PlatformEnum;
  private readonly gpsAttempts: number;

  constructor(options: GeoLocationHelperOptions = {}) {
    // Defaults are read once, here, so later changes to the session or settings do not reach an
    // existing helper. A gpsAttempts of 0 is kept, as ?? replaces only null and undefined.
    this.services = options.services ?? DeviceLocationServices.current;
    this.platform = options.platform ?? Session.instance.platform;
    this.gpsAttempts = options.gpsAttempts ?? AppSettings.instance.gpsAttempts;
  }

  async getGeoLocation(timeoutSeconds: number, retry: boolean): Promise<GeoLocationResult> {
    let result = failure(GeoLocationStatus.unknown, MESSAGE_START);
    const attemptLimit = retry ? this.gpsAttempts : 1;
    // With retry and a limit of 3, a failure followed by a success makes two attempts; if all
    // three fail, the last result is returned.
    for (let attempt = 0; attempt < attemptLimit && result.status !== GeoLocationStatus.success; attempt++) {
      result = await this.attempt(timeoutSeconds, result);
    }
    return result;
  }

  calculateDistance(latitude1: number, longitude1: number, latitude2: number, longitude2: number): number {
    const p = RADIANS_PER_DEGREE;
    // Haversine in its cosine form: a runs from 0 for equal points to 1 for opposite ones. One
    // degree along a meridian gives a ≈ 0.00007615, asin(√a) ≈ 0.0087266 and so about 111,195 m.
    const a =
      0.5 -
      Math.cos((latitude2 - latitude1) * p) / 2 +
      (Math.cos(latitude1 * p) * Math.cos(latitude2 * p) * (1 - Math.cos((longitude2 - longitude1) * p))) / 2;
    return EARTH_MEAN_DIAMETER_METRES * Math.asin(Math.sqrt(a));
  }

  private async attempt(timeoutSeconds: number, previous: GeoLocationResult): Promise<GeoLocationResult> {
    const { service, lastKnownSource } = this.services;
    let location: PlatformLocation;
    try {
      // Repeated before every attempt on either platform. If it fails, no position is asked for
      // and the previous message is replaced, but the loop may still try again.
      await service.resetConfiguration(CONFIGURATION);
    } catch {
      return failure(GeoLocationStatus.unknown, MESSAGE_UNKNOWN);
    }
    if (this.platform === PlatformEnum.Huawei) {
      try {
        location = await lastKnownSource.getLastLocation();
      } catch {
        // The last-known call carries no location-error codes: every failure of it is "unknown".
        return failure(GeoLocationStatus.unknown, MESSAGE_UNKNOWN);
      }
    } else {
      try {
        location = await service.getCurrentPosition(currentPositionRequest(timeoutSeconds));
      } catch (error) {
        return resultAfterFailure(error, previous);
      }
    }
    // A reply without coordinates counts as a failed attempt, so a retry can follow.
    if (!location.coords) return failure(GeoLocationStatus.unknown, MESSAGE_UNKNOWN);
    return {
      status: GeoLocationStatus.success,
      message: '',
      latitude: location.coords.latitude,
      longitude: location.coords.longitude,
    };
  }
}

function currentPositionRequest(timeoutSeconds: number): CurrentPositionRequest {
  // Mind the units: the time limit is in seconds, the maximum age in milliseconds (10 s).
  return { samples: 1, timeoutSeconds, maximumAgeMilliseconds: 10_000, persist: false, desiredAccuracy: -1 };
}

function resultAfterFailure(error: unknown, current: GeoLocationResult): GeoLocationResult {
  if (!(error instanceof LocationError)) return failure(GeoLocationStatus.unknown, MESSAGE_UNKNOWN);
  switch (error.code) {
    case LocationError.unknown:
      return failure(GeoLocationStatus.unknown, MESSAGE_UNKNOWN);
    case LocationError.permissionDenied:
      return failure(GeoLocationStatus.notAccessible, MESSAGE_PERMISSION);
    case LocationError.network:
      return failure(GeoLocationStatus.networkError, MESSAGE_NETWORK);
    case LocationError.timeout:
    case LocationError.cancelled:
      return failure(GeoLocationStatus.notAvailable, MESSAGE_TIMEOUT);
    case LocationError.servicesOff:
      // As unknown a failure as any other to the callers, with a text that says what to do.
      return failure(GeoLocationStatus.unknown, MESSAGE_SERVICES_OFF);
    default:
      // An unlisted code keeps the previous attempt's status and message: after a network error,
      // the caller still sees the network error.
      return current;
  }
}

function failure(status: GeoLocationStatus, message: string): GeoLocationResult {
  return { status, message, latitude: null, longitude: null };
}
