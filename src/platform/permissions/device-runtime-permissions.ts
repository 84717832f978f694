import { Capacitor } from '@capacitor/core';
import { platformChoice } from '../platform-choice';
import { BrowserRuntimePermissions } from './browser-runtime-permissions';
import { CapacitorRuntimePermissions } from './capacitor-runtime-permissions';
import type { RuntimePermissions } from './runtime-permissions';

/** The runtime permissions of this process: the plugins in the native shell, else the browser's prompts. */
export const DeviceRuntimePermissions = platformChoice<RuntimePermissions>(() =>
  Capacitor.isNativePlatform() ? new CapacitorRuntimePermissions() : new BrowserRuntimePermissions(),
);
