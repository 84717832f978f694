import { Geolocation, type GeolocationPlugin } from '@capacitor/geolocation';
import { toPlatformLocation } from './capacitor-location-service';
import type { PlatformLocation } from './platform-location';
import type { LastKnownLocationSource } from './last-known-location-source';

type PositionPlugin = Pick<GeolocationPlugin, 'getCurrentPosition'>;

const ANY_AGE_MILLISECONDS = 2_147_483_647; // the largest value every native side takes as an int
const LAST_KNOWN_TIMEOUT_MILLISECONDS = 10_000; // the plugin's own default

/**
 * The last known position on devices without Google's location services. This build has no
 * vendor location kit, so it asks the geolocation plugin (which falls back to Android's own
 * LocationManager there) for a position of any age it already holds.
 */
export class CapacitorLastKnownLocationSource implements LastKnownLocationSource {
  constructor(private readonly plugin: PositionPlugin = Geolocation) {}

  async getLastLocation(): Promise<PlatformLocation> {
    const position = await this.plugin.getCurrentPosition({
      enableHighAccuracy: false,
      maximumAge: ANY_AGE_MILLISECONDS,
      timeout: LAST_KNOWN_TIMEOUT_MILLISECONDS,
    });
    return toPlatformLocation(position);
  }
}
