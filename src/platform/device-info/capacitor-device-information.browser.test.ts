/*
 * Runs `CapacitorDeviceInformation` through the `DeviceInfo` helper in a real browser, covering
 * the web branch of both the identifier and the model.
 */
import { describe, expect, it } from 'vitest';
import { DeviceInfo } from '../../helpers/device-info';
import { CapacitorDeviceInformation } from './capacitor-device-information';

describe('CapacitorDeviceInformation in a browser', () => {
  it('gives every browser an identity of its own, kept across calls', async () => {
    const information = new CapacitorDeviceInformation();
    expect(information.system).toBe('web');

    const first = await new DeviceInfo(information).deviceId();
    // Both objects are new here, so an equal id must come from something kept outside them.
    const again = await new DeviceInfo(new CapacitorDeviceInformation()).deviceId();

    // The shape of a version 4 UUID: the third group starts with 4, the fourth with 8, 9, a or b.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(again).toBe(first);
  });

  it('describes the browser as the model', async () => {
    await expect(new DeviceInfo(new CapacitorDeviceInformation()).model()).resolves.toMatch(/^Browser, Chrome \d+ on \w+/);
  });
});
