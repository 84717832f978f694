import { registerPlugin, type PermissionState } from '@capacitor/core';
import type { PermissionAnswer, PermissionAnswers, RuntimePermission, RuntimePermissions } from './runtime-permissions';

type DevicePermission = 'location' | 'camera' | 'microphone' | 'storage';

/**
 * Our own native plugin for the permissions no Capacitor plugin asks for, and for location: the
 * geolocation plugin rejects its permission check and request while location services are off,
 * whatever the employee has granted, so its answers cannot tell a refusal from services off.
 */
export interface DevicePermissionsPlugin {
  checkPermissions(): Promise<Record<DevicePermission, PermissionState>>;
  requestPermissions(options: { permissions: DevicePermission[] }): Promise<Record<DevicePermission, PermissionState>>;
}

const DevicePermissions = registerPlugin<DevicePermissionsPlugin>('DevicePermissions');

function answerOf(state: PermissionState | undefined): PermissionAnswer {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied';
  return 'prompt';
}

const isLocation = (permission: RuntimePermission) => permission === 'location' || permission === 'locationWhenInUse';

/** Every permission through our own plugin; location (use while in use) is asked first, on its own. */
export class CapacitorRuntimePermissions implements RuntimePermissions {
  constructor(private readonly device: DevicePermissionsPlugin = DevicePermissions) {}

  async status(permission: RuntimePermission): Promise<PermissionAnswer> {
    const states = await this.device.checkPermissions();
    return answerOf(states[isLocation(permission) ? 'location' : (permission as DevicePermission)]);
  }

  /** A failed location request does not keep the others from being asked. */
  async request(permissions: readonly RuntimePermission[]): Promise<PermissionAnswers> {
    const answers: PermissionAnswers = {};
    const location = permissions.filter(isLocation);
    if (location.length > 0) {
      let answer: PermissionAnswer = 'denied';
      try {
        answer = answerOf((await this.device.requestPermissions({ permissions: ['location'] })).location);
      } catch (error) {
        console.log(`The location permission request failed: ${String(error)}`);
      }
      for (const permission of location) answers[permission] = answer;
    }
    const others = permissions.filter((permission): permission is Exclude<DevicePermission, 'location'> => !isLocation(permission));
    if (others.length > 0) {
      const states = await this.device.requestPermissions({ permissions: others });
      for (const permission of others) answers[permission] = answerOf(states[permission]);
    }
    return answers;
  }
}
