/*
 * Chooses the availability check on first use: the native plugin on Android alone, while iOS and
 * browsers share the implementation that answers 'notAvailableOnPlatform'.
 */
import { Capacitor } from '@capacitor/core';
import { platformChoice } from '../platform-choice';
import { BrowserPlayServicesAvailability } from './browser-play-services-availability';
import { CapacitorPlayServicesAvailability } from './capacitor-play-services-availability';
import type { PlayServicesAvailability } from './play-services-availability';

export const DevicePlayServicesAvailability = platformChoice<PlayServicesAvailability>(() =>
  Capacitor.getPlatform() === 'android' ? new CapacitorPlayServicesAvailability() : new BrowserPlayServicesAvailability(),
);
