import type { DeviceInformation } from '../platform/device-info/device-information';
import { PlatformDeviceInformation } from '../platform/device-info/platform-device-information';

/**
 * The device identifier and model text. In a browser the identifier is a random id kept in
 * the browser's storage, so that browsers do not share one identity on the server.
 */
export class DeviceInfo {
  constructor(private readonly device: DeviceInformation = PlatformDeviceInformation.current) {}

  async deviceId(): Promise<string> {
    if (this.device.system === 'other') return '';
    const identifier = await this.device.identifier();
    if (identifier === '') throw new Error('The device reports no identifier.');
    return identifier;
  }

  async model(): Promise<string> {
    const { system } = this.device;
    if (system === 'other') return '';
    const { maker, model } = await this.device.hardware();
    if (system === 'android') return `${maker}, ${model}`;
    if (system === 'ios') return `iPhone, ${model}`;
    return `Browser, ${model}`;
  }
}
