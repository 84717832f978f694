import { Capacitor } from '@capacitor/core';
import { BrowserLastKnownLocationSource } from './browser-last-known-location-source';
import { BrowserLocationService } from './browser-location-service';
import { CapacitorLastKnownLocationSource } from './capacitor-last-known-location-source';
import { CapacitorLocationService } from './capacitor-location-service';
import type { LastKnownLocationSource } from './last-known-location-source';
import type { LocationService } from './location-service';

export interface LocationServices {
  service: LocationService;
  lastKnownSource: LastKnownLocationSource;
}

/** The location services of this process, chosen once: the plugin in the native shell, else the browser's. */
export class DeviceLocationServices {
  private static chosen: LocationServices | null = null;

  static get current(): LocationServices {
    DeviceLocationServices.chosen ??= Capacitor.isNativePlatform()
      ? { service: new CapacitorLocationService(), lastKnownSource: new CapacitorLastKnownLocationSource() }
      : { service: new BrowserLocationService(), lastKnownSource: new BrowserLastKnownLocationSource() };
    return DeviceLocationServices.chosen;
  }

  /** Puts other services in place (tests); null goes back to choosing by platform. */
  static replace(services: LocationServices | null): void {
    DeviceLocationServices.chosen = services;
  }
}
