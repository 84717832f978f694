import type { GeoLocationStatus } from './geo-location-status';

/** One position fix: coordinates only on success, otherwise a message for the employee. */
export interface GeoLocationResult {
  status: GeoLocationStatus;
  message: string;
  latitude: number | null;
  longitude: number | null;
}
