import { LocationError } from './location-error';

/** Maps the browser's GeolocationPositionError codes onto the location service's codes. */
export function browserLocationError(error: { code: number; message?: string }): LocationError {
  return new LocationError(browserLocationErrorCode(error.code), error.message || 'Geolocation failed');
}

export function browserLocationErrorCode(browserCode: number): number {
  switch (browserCode) {
    case 1: // PERMISSION_DENIED
      return LocationError.permissionDenied;
    case 2: // POSITION_UNAVAILABLE
      return LocationError.network;
    case 3: // TIMEOUT
      return LocationError.timeout;
    default:
      return LocationError.unknown;
  }
}
