import { CapacitorDeviceInformation } from './capacitor-device-information';
import type { DeviceInformation } from './device-information';

/** The device-information service of this process, made on first use. */
export class PlatformDeviceInformation {
  private static chosen: DeviceInformation | null = null;

  static get current(): DeviceInformation {
    PlatformDeviceInformation.chosen ??= new CapacitorDeviceInformation();
    return PlatformDeviceInformation.chosen;
  }

  /** Puts another service in place (tests); null goes back to the plugin. */
  static replace(information: DeviceInformation | null): void {
    PlatformDeviceInformation.chosen = information;
  }
}
