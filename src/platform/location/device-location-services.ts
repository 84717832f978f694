/*
 * Chooses the location classes for the platform the app runs on. Both members come from one branch
 * of a single check, so a process never pairs the plugin's service with the browser's last-known
 * source. The check sits inside the function given to `platformChoice`, so it runs when that
 * function is called.
 */
import { Capacitor } from '@capacitor/core';
import { platformChoice } from '../platform-choice';
import { BrowserLastKnownLocationSource } from './browser-last-known-location-source';
import { BrowserLocationService } from './browser-location-service';
import { CapacitorLastKnownLocationSource } from './capacitor-last-known-location-source';
import { CapacitorLocationService } from './capacitor-location-service';
import type { LastKnownLocationSource } from './last-known-location-source';
import type { LocationService } from './location-service';

/**
 * The two ways to get a position: `service` takes a request with its own accuracy, age and
 * time-out, while `lastKnownSource` takes no arguments and accepts a position of any age.
 */
export interface LocationServices {
  service: LocationService;
  lastKnownSource: LastKnownLocationSource;
}

/** The location services of this process: the plugin in the native shell, else the browser's. */
export const DeviceLocationServices = platformChoice<LocationServices>(() =>
  Capacitor.isNativePlatform()
    ? { service: new CapacitorLocationService(), lastKnownSource: new CapacitorLastKnownLocationSource() }
    : { service: new BrowserLocationService(), lastKnownSource: new BrowserLastKnownLocationSource() },
);
