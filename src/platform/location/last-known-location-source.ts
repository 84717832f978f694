import type { PlatformLocation } from './platform-location';

/** The last position the device knows (Huawei devices, which lack the Google location services). */
export interface LastKnownLocationSource {
  getLastLocation(): Promise<PlatformLocation>;
}
