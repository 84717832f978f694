import type { PlayServicesAvailability, PlayServicesStatus } from './play-services-availability';

/** A browser has no Google Play services. */
export class BrowserPlayServicesAvailability implements PlayServicesAvailability {
  async check(): Promise<PlayServicesStatus> {
    return 'notAvailableOnPlatform';
  }
}
