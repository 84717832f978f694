import { Capacitor } from '@capacitor/core';
import { platformChoice } from '../platform-choice';
import { BrowserCameraPlatform } from './browser-camera-platform';
import type { CameraPlatform } from './camera-platform';
import { CapacitorCameraPlatform } from './capacitor-camera-platform';

/** The camera platform of this process: the plugin in the native shell, else the browser's. */
export const DeviceCamera = platformChoice<CameraPlatform>(() =>
  Capacitor.isNativePlatform() ? new CapacitorCameraPlatform() : new BrowserCameraPlatform(),
);
