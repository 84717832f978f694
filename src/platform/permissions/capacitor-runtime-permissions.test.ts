/*
 * Checks how `CapacitorRuntimePermissions` groups its requests and translates the plugin's states,
 * with a hand-made plugin in place of the native bridge. The `plugin` helper returns the object
 * under test together with a log of the permission lists sent to the bridge, so a test can compare
 * the calls as well as the answers.
 */
import type { PermissionState } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { CapacitorRuntimePermissions, type DevicePermissionsPlugin } from './capacitor-runtime-permissions';

type States = Record<'location' | 'camera' | 'microphone' | 'storage', PermissionState>;

function plugin(states: States, failLocation = false) {
  const calls: string[] = [];
  const devicePlugin: DevicePermissionsPlugin = {
    checkPermissions: async () => states,
    // The call is logged before it may throw, so a failed location request still shows in `calls`.
    requestPermissions: async ({ permissions }) => {
      calls.push(permissions.join(','));
      if (failLocation && permissions.includes('location')) throw new Error('bridge gone');
      return states;
    },
  };
  return { calls, permissions: new CapacitorRuntimePermissions(devicePlugin) };
}

describe('CapacitorRuntimePermissions', () => {
  it('asks location first, on its own, and then the rest together, in order', async () => {
    const { calls, permissions } = plugin({ location: 'granted', camera: 'granted', microphone: 'denied', storage: 'prompt-with-rationale' });

    const answers = await permissions.request(['locationWhenInUse', 'location', 'microphone', 'camera', 'storage']);

    // Both location names collapse into one 'location' call, and the other three keep the caller's
    // order rather than that of the states.
    expect(calls).toEqual(['location', 'microphone,camera,storage']);
    // The single location answer is copied to both names, and 'prompt-with-rationale' comes back
    // as plain 'prompt'.
    expect(answers).toEqual({ locationWhenInUse: 'granted', location: 'granted', microphone: 'denied', camera: 'granted', storage: 'prompt' });
  });

  it('asks the rest although the location request failed', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { calls, permissions } = plugin({ location: 'granted', camera: 'granted', microphone: 'granted', storage: 'granted' }, true);

    const answers = await permissions.request(['locationWhenInUse', 'camera']);

    expect(log).toHaveBeenCalledWith('The location permission request failed: Error: bridge gone');
    log.mockRestore();
    expect(calls).toEqual(['location', 'camera']);
    // The plugin's location state is 'granted', but the request threw before returning it, so the
    // starting value 'denied' remains.
    expect(answers).toEqual({ locationWhenInUse: 'denied', camera: 'granted' });
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'prompt'],
    ['prompt-with-rationale', 'prompt'],
  ] as const)('reads a location state %s as %s', async (state, answer) => {
    const { permissions } = plugin({ location: state, camera: 'denied', microphone: 'denied', storage: 'denied' });
    await expect(permissions.status('locationWhenInUse')).resolves.toBe(answer);
  });
});
