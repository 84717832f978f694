import { Capacitor } from '@capacitor/core';
import { BrowserCameraPlatform } from './browser-camera-platform';
import type { CameraPlatform } from './camera-platform';
import { CapacitorCameraPlatform } from './capacitor-camera-platform';

/** The camera platform of this process, chosen once: the plugin in the native shell, else the browser's. */
export class DeviceCamera {
  private static chosen: CameraPlatform | null = null;

  static get current(): CameraPlatform {
    DeviceCamera.chosen ??= Capacitor.isNativePlatform() ? new CapacitorCameraPlatform() : new BrowserCameraPlatform();
    return DeviceCamera.chosen;
  }

  /** Puts another platform in place (tests); null goes back to choosing by platform. */
  static replace(platform: CameraPlatform | null): void {
    DeviceCamera.chosen = platform;
  }
}
