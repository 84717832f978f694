import type { PlatformLocation } from './platform-location';
import type { LastKnownLocationSource } from './last-known-location-source';
import { readBrowserPosition } from './read-browser-position';

/** Time allowed when the browser holds no position yet and has to fix one. */
const LAST_KNOWN_TIMEOUT_MILLISECONDS = 10_000;

/** The browser has no "last known" call; a position of any age it holds is the nearest thing. */
export class BrowserLastKnownLocationSource implements LastKnownLocationSource {
  constructor(private readonly geolocation: Geolocation | undefined = globalThis.navigator?.geolocation) {}

  getLastLocation(): Promise<PlatformLocation> {
    return readBrowserPosition(this.geolocation, {
      enableHighAccuracy: false,
      maximumAge: Infinity,
      timeout: LAST_KNOWN_TIMEOUT_MILLISECONDS,
    });
  }
}
