/*
 * Checks the identifier and model text for each device system against a fake platform, which is
 * given its answers up front and counts how often it is asked. Known systems pass the identifier
 * through unchanged, while an unknown one gives empty texts.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceSystem } from '../platform/device-info/device-information';
import { FakeDeviceInformation } from '../platform/device-info/fake-device-information';
import { DeviceInfo } from './device-info';

describe('DeviceInfo', () => {
  // iOS and web replace the reported maker with a fixed word, so "Apple" and "Google Inc." must
  // not appear. The "other" row supplies real values to show that they are dropped.
  it.each<[DeviceSystem, string, { maker: string; model: string }, string, string]>([
    ['android', 'a1b2c3d4e5f60718', { maker: 'samsung', model: 'SM-A546E' }, 'a1b2c3d4e5f60718', 'samsung, SM-A546E'],
    ['ios', '6F9619FF-8B86-D011-B42D-00C04FC964FF', { maker: 'Apple', model: 'iPhone14,2' }, '6F9619FF-8B86-D011-B42D-00C04FC964FF', 'iPhone, iPhone14,2'],
    ['web', '0f8fad5b-d9cb-469f-a165-70867728950e', { maker: 'Google Inc.', model: 'Chrome 131 on Linux' }, '0f8fad5b-d9cb-469f-a165-70867728950e', 'Browser, Chrome 131 on Linux'],
    ['other', 'ignored', { maker: 'x', model: 'y' }, '', ''],
  ])('on %s gives the id and model text', async (system, id, hardware, deviceId, model) => {
    const info = new DeviceInfo(new FakeDeviceInformation(system, id, hardware));
    await expect(info.deviceId()).resolves.toBe(deviceId);
    await expect(info.model()).resolves.toBe(model);
  });

  // "other" is left out because there an empty identifier is a normal result.
  it.each<DeviceSystem>(['android', 'ios', 'web'])('fails on %s when the platform reports no identifier', async (system) => {
    await expect(new DeviceInfo(new FakeDeviceInformation(system, '')).deviceId()).rejects.toThrow('The device reports no identifier.');
  });

  it('asks nothing of an unknown system', async () => {
    const device = new FakeDeviceInformation('other');
    // Both calls use the same fake, so its counters cover the two methods together.
    await new DeviceInfo(device).deviceId();
    await new DeviceInfo(device).model();
    expect([device.identifierCalls, device.hardwareCalls]).toEqual([0, 0]);
  });
});
