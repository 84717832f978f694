import type { PermissionState } from '@capacitor/core';
import type { DevicePermissionsPlugin } from '../../../src/platform/permissions/capacitor-runtime-permissions';
import type { LocationSetting } from './geolocation-stand-in';

type Granted = Record<'camera' | 'microphone' | 'storage', PermissionState>;

/**
 * Our own DevicePermissions plugin as android/…/DevicePermissionsPlugin.java and
 * ios/App/App/DevicePermissionsPlugin.swift answer. `calls` records every request.
 */
export class DevicePermissionsStandIn implements DevicePermissionsPlugin {
  readonly calls: string[] = [];

  constructor(
    readonly platform: 'android' | 'ios',
    readonly location: LocationSetting,
    private readonly others: Granted = { camera: 'granted', microphone: 'granted', storage: 'granted' },
  ) {}

  async checkPermissions() {
    return { location: this.locationState(), ...this.others };
  }

  async requestPermissions({ permissions }: { permissions: ('location' | 'camera' | 'microphone' | 'storage')[] }) {
    this.calls.push(permissions.join(','));
    return this.checkPermissions();
  }

  private locationState(): PermissionState {
    // Android: Capacitor's alias state of ACCESS_COARSE_LOCATION and ACCESS_FINE_LOCATION, which the
    // location services switch does not touch.
    if (this.platform === 'android') return this.location.permission;
    // iOS locationState(): default: return CLLocationManager.locationServicesEnabled() ? "denied" : "granted"
    // — with the services off iOS reads every app as .denied.
    if (!this.location.servicesOn && this.location.permission !== 'prompt') return 'granted';
    return this.location.permission;
  }
}
