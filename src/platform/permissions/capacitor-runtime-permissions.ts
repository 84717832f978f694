import { registerPlugin, type PermissionState } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import type { PermissionAnswer, PermissionAnswers, RuntimePermission, RuntimePermissions } from './runtime-permissions';

type DevicePermission = 'camera' | 'microphone' | 'storage';

/** Our own native plugin for the permissions no Capacitor plugin asks for. */
export interface DevicePermissionsPlugin {
  checkPermissions(): Promise<Record<DevicePermission, PermissionState>>;
  requestPermissions(options: { permissions: DevicePermission[] }): Promise<Record<DevicePermission, PermissionState>>;
}

type LocationPlugin = Pick<typeof Geolocation, 'checkPermissions' | 'requestPermissions'>;

const DevicePermissions = registerPlugin<DevicePermissionsPlugin>('DevicePermissions');

function answerOf(state: PermissionState | undefined): PermissionAnswer {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied';
  return 'prompt';
}

const isLocation = (permission: RuntimePermission) => permission === 'location' || permission === 'locationWhenInUse';

/** Location through the Geolocation plugin (it asks for use while in use); the rest through our own plugin. */
export class CapacitorRuntimePermissions implements RuntimePermissions {
  constructor(
    private readonly location: LocationPlugin = Geolocation,
    private readonly device: DevicePermissionsPlugin = DevicePermissions,
  ) {}

  async status(permission: RuntimePermission): Promise<PermissionAnswer> {
    if (isLocation(permission)) return answerOf((await this.location.checkPermissions()).location);
    const states = await this.device.checkPermissions();
    return answerOf(states[permission as DevicePermission]);
  }

  async request(permissions: readonly RuntimePermission[]): Promise<PermissionAnswers> {
    const answers: PermissionAnswers = {};
    const location = permissions.filter(isLocation);
    if (location.length > 0) {
      const { location: state } = await this.location.requestPermissions({ permissions: ['location'] });
      for (const permission of location) answers[permission] = answerOf(state);
    }
    const others = permissions.filter((permission): permission is DevicePermission => !isLocation(permission));
    if (others.length > 0) {
      const states = await this.device.requestPermissions({ permissions: others });
      for (const permission of others) answers[permission] = answerOf(states[permission]);
    }
    return answers;
  }
}
