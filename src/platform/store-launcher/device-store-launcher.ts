/*
 * Chooses the plugin launcher inside a native app and the browser launcher elsewhere, handing the
 * choice to `platformChoice` as a function.
 */
import { Capacitor } from '@capacitor/core';
import { platformChoice } from '../platform-choice';
import { BrowserStoreLauncher } from './browser-store-launcher';
import { CapacitorStoreLauncher } from './capacitor-store-launcher';
import type { StoreLauncher } from './store-launcher';

export const DeviceStoreLauncher = platformChoice<StoreLauncher>(() =>
  Capacitor.isNativePlatform() ? new CapacitorStoreLauncher() : new BrowserStoreLauncher(),
);
