/*
 * Answers who the device is, from two sources. The identifier comes from the Device plugin on
 * every system, while the hardware comes from the plugin only outside the web; in a browser it is
 * built from `navigator` instead.
 */
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { browserDescription } from './browser-description';
import type { DeviceHardware, DeviceInformation, DeviceSystem } from './device-information';

/** The Capacitor Device plugin: native on Android and iOS, its web part in a browser. */
export class CapacitorDeviceInformation implements DeviceInformation {
  /**
   * Read once at construction; `hardware` later picks its branch by this value.
   */
  readonly system: DeviceSystem = systemOf(Capacitor.getPlatform());

  async identifier(): Promise<string> {
    const { identifier } = await Device.getId();
    return identifier ?? '';
  }

  async hardware(): Promise<DeviceHardware> {
    if (this.system === 'web') {
      // `typeof` keeps this from raising a ReferenceError where no `navigator` global exists.
      const userAgent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
      return { maker: typeof navigator === 'undefined' ? '' : navigator.vendor, model: browserDescription(userAgent) };
    }
    const info = await Device.getInfo();
    return { maker: info.manufacturer, model: info.model };
  }
}

function systemOf(platform: string): DeviceSystem {
  // The comparisons also narrow the string to the union type; a platform name such as "electron"
  // becomes "other".
  return platform === 'android' || platform === 'ios' || platform === 'web' ? platform : 'other';
}
