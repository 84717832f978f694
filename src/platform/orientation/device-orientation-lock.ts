/*
 * Picks the orientation lock when `current` is first read and then keeps it: the Capacitor plugin
 * in the native shell, otherwise the browser's lock.
 */
import { Capacitor } from '@capacitor/core';
import { platformChoice } from '../platform-choice';
import { BrowserOrientationLock } from './browser-orientation-lock';
import { CapacitorOrientationLock } from './capacitor-orientation-lock';
import type { OrientationLock } from './orientation-lock';

export const DeviceOrientationLock = platformChoice<OrientationLock>(() =>
  Capacitor.isNativePlatform() ? new CapacitorOrientationLock() : new BrowserOrientationLock(),
);
