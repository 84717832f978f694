import { platformChoice } from '../platform-choice';
import { CapacitorDeviceInformation } from './capacitor-device-information';
import type { DeviceInformation } from './device-information';

/** The device-information service of this process, made on first use. */
export const PlatformDeviceInformation = platformChoice<DeviceInformation>(() => new CapacitorDeviceInformation());
