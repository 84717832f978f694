import { Geolocation, type GeolocationPlugin, type Position } from '@capacitor/geolocation';
import { capacitorLocationError } from './capacitor-location-error';
import type { PlatformLocation } from './platform-location';
import type { CurrentPositionRequest, LocationService } from './location-service';

type PositionPlugin = Pick<GeolocationPlugin, 'getCurrentPosition'>;

/** The location service of the Capacitor shell, through @capacitor/geolocation. */
export class CapacitorLocationService implements LocationService {
  constructor(private readonly plugin: PositionPlugin = Geolocation) {}

  async resetConfiguration(): Promise<void> {
    // The plugin keeps no configuration and uploads nothing itself: each request carries its
    // own options, so there is nothing to reset.
  }

  async getCurrentPosition(request: CurrentPositionRequest): Promise<PlatformLocation> {
    // One sample, not stored by the plugin: that is how getCurrentPosition always works.
    let position: Position;
    try {
      position = await this.plugin.getCurrentPosition({
        enableHighAccuracy: request.desiredAccuracy === -1,
        timeout: request.timeoutSeconds * 1000,
        maximumAge: request.maximumAgeMilliseconds,
      });
    } catch (error) {
      throw capacitorLocationError(error);
    }
    return toPlatformLocation(position);
  }
}

export function toPlatformLocation(position: Position | null | undefined): PlatformLocation {
  const coords = position?.coords;
  if (!coords || typeof coords.latitude !== 'number' || typeof coords.longitude !== 'number') {
    return { coords: null };
  }
  return { coords: { latitude: coords.latitude, longitude: coords.longitude } };
}
