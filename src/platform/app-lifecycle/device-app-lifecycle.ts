import { Capacitor } from '@capacitor/core';
import { platformChoice } from '../platform-choice';
import type { AppLifecycle } from './app-lifecycle';
import { BrowserAppLifecycle } from './browser-app-lifecycle';
import { CapacitorAppLifecycle } from './capacitor-app-lifecycle';

/**
 * The app lifecycle of this process: the native plugin on Android (its back key, its process
 * end); elsewhere, iOS included, which lets no app end itself, the page that says it has ended.
 */
export const DeviceAppLifecycle = platformChoice<AppLifecycle>(() =>
  Capacitor.getPlatform() === 'android' ? new CapacitorAppLifecycle() : new BrowserAppLifecycle(),
);
