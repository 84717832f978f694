import type { PermissionState } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { CapacitorRuntimePermissions, type DevicePermissionsPlugin } from './capacitor-runtime-permissions';

function plugins(location: PermissionState, device: Record<'camera' | 'microphone' | 'storage', PermissionState>) {
  const calls: string[] = [];
  const status = { location, coarseLocation: location };
  const locationPlugin = {
    checkPermissions: async () => status,
    requestPermissions: async (options?: { permissions: string[] }) => {
      calls.push(`location ${options?.permissions.join(',')}`);
      return status;
    },
  };
  const devicePlugin: DevicePermissionsPlugin = {
    checkPermissions: async () => device,
    requestPermissions: async ({ permissions }) => {
      calls.push(`device ${permissions.join(',')}`);
      return device;
    },
  };
  return { calls, permissions: new CapacitorRuntimePermissions(locationPlugin, devicePlugin) };
}

describe('CapacitorRuntimePermissions', () => {
  it('asks location through the location plugin and the rest through our own, in order', async () => {
    const { calls, permissions } = plugins('granted', { camera: 'granted', microphone: 'denied', storage: 'prompt-with-rationale' });

    const answers = await permissions.request(['locationWhenInUse', 'location', 'microphone', 'camera', 'storage']);

    expect(calls).toEqual(['location location', 'device microphone,camera,storage']);
    expect(answers).toEqual({ locationWhenInUse: 'granted', location: 'granted', microphone: 'denied', camera: 'granted', storage: 'prompt' });
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'prompt'],
  ] as const)('reads a location state %s as %s', async (state, answer) => {
    const { permissions } = plugins(state, { camera: 'granted', microphone: 'granted', storage: 'granted' });
    await expect(permissions.status('locationWhenInUse')).resolves.toBe(answer);
  });
});
