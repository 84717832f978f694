import { Capacitor } from '@capacitor/core';
import type { AppLifecycle } from './app-lifecycle';
import { BrowserAppLifecycle } from './browser-app-lifecycle';
import { CapacitorAppLifecycle } from './capacitor-app-lifecycle';

/** The app lifecycle of this process, chosen once: the plugin in the native shell, else the browser's. */
export class DeviceAppLifecycle {
  private static chosen: AppLifecycle | null = null;

  static get current(): AppLifecycle {
    DeviceAppLifecycle.chosen ??= Capacitor.isNativePlatform()
      ? new CapacitorAppLifecycle()
      : new BrowserAppLifecycle();
    return DeviceAppLifecycle.chosen;
  }

  /** Puts another lifecycle in place (tests); null goes back to choosing by platform. */
  static replace(lifecycle: AppLifecycle | null): void {
    DeviceAppLifecycle.chosen = lifecycle;
  }
}
