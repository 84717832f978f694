import { Capacitor } from '@capacitor/core';
import { platformChoice } from '../platform-choice';
import type { AppLifecycle } from './app-lifecycle';
import { BrowserAppLifecycle } from './browser-app-lifecycle';
import { CapacitorAppLifecycle } from './capacitor-app-lifecycle';

/** The app lifecycle of this process: the plugin in the native shell, else the browser's. */
export const DeviceAppLifecycle = platformChoice<AppLifecycle>(() =>
  Capacitor.isNativePlatform() ? new CapacitorAppLifecycle() : new BrowserAppLifecycle(),
);
