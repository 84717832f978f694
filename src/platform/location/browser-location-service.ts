import type { PlatformLocation } from './platform-location';
import type { CurrentPositionRequest, LocationService } from './location-service';
import { readBrowserPosition } from './read-browser-position';

/** The browser's geolocation as the location service. */
export class BrowserLocationService implements LocationService {
  constructor(private readonly geolocation: Geolocation | undefined = globalThis.navigator?.geolocation) {}

  async resetConfiguration(): Promise<void> {
    // The browser keeps no configuration between requests; each request carries its options.
  }

  getCurrentPosition(request: CurrentPositionRequest): Promise<PlatformLocation> {
    // The browser gives one sample and stores nothing, so `samples` and `persist` need no mapping.
    return readBrowserPosition(this.geolocation, {
      enableHighAccuracy: request.desiredAccuracy === -1,
      timeout: request.timeoutSeconds * 1000,
      maximumAge: request.maximumAgeMilliseconds,
    });
  }
}
