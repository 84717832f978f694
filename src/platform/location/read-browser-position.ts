/*
 * Wraps the browser's callback-style geolocation call in a promise that settles with the first
 * callback, keeping only latitude and longitude from the fix.
 */
import { browserLocationError } from './browser-location-error';
import type { PlatformLocation } from './platform-location';
import { LocationError } from './location-error';

/** One fix from the browser's geolocation; failures become `LocationError`s. */
export function readBrowserPosition(
  geolocation: Geolocation | undefined,
  options: PositionOptions,
): Promise<PlatformLocation> {
  return new Promise((resolve, reject) => {
    // Without a geolocation object the promise rejects with code 0, so callers meet a
    // `LocationError` here as well.
    if (!geolocation) {
      reject(new LocationError(LocationError.unknown, 'Geolocation is not available in this browser'));
      return;
    }
    geolocation.getCurrentPosition(
      (position) =>
        resolve({ coords: { latitude: position.coords.latitude, longitude: position.coords.longitude } }),
      (error) => reject(browserLocationError(error)),
      options,
    );
  });
}
