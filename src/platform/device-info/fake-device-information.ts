/*
 * Gives back the fixed values it was built with and counts the calls, so a test can see whether
 * its caller asked again or reused an earlier answer.
 */
import type { DeviceHardware, DeviceInformation, DeviceSystem } from './device-information';

/** In-memory device information for tests. */
export class FakeDeviceInformation implements DeviceInformation {
  identifierCalls = 0;
  hardwareCalls = 0;

  constructor(
    readonly system: DeviceSystem,
    private readonly id = 'fake-device-id',
    private readonly device: DeviceHardware = { maker: 'Fake', model: 'Model 1' },
  ) {}

  async identifier(): Promise<string> {
    this.identifierCalls += 1;
    return this.id;
  }

  async hardware(): Promise<DeviceHardware> {
    this.hardwareCalls += 1;
    return this.device;
  }
}
