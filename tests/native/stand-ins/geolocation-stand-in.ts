import type { PermissionStatus, Position } from '@capacitor/geolocation';

/** How the phone stands: the location services switch and the app's own location permission. */
export interface LocationSetting {
  servicesOn: boolean;
  permission: 'granted' | 'denied' | 'prompt';
}

/** A rejection as Capacitor hands a native `sendError` to JavaScript: the code and the message. */
function pluginError(code: string, message: string): Error & { code: string } {
  return Object.assign(new Error(message), { code });
}

/**
 * The geolocation plugin's JavaScript interface (@capacitor/geolocation 8.2.5) as its Android and
 * iOS sides answer.
 */
export class GeolocationStandIn {
  constructor(
    readonly platform: 'android' | 'ios',
    readonly setting: LocationSetting,
    private readonly position = { latitude: -33.92, longitude: 18.42 },
  ) {}

  // Android GeolocationPlugin.checkLocationState: if (controller.areLocationServicesEnabled()) onLocationEnabled()
  //   else call.sendError(GeolocationErrors.LOCATION_DISABLED)          — both checkPermissions and requestPermissions
  // iOS GeolocationPlugin.checkPermissions / requestPermissions: guard checkIfLocationServicesAreEnabled(call) else { return }
  //   — sends .locationServicesDisabled: ("OS-PLUG-GLOC-0007", "Location services are not enabled.")
  async checkPermissions(): Promise<PermissionStatus> {
    this.refuseWhileServicesOff();
    return { location: this.setting.permission, coarseLocation: this.setting.permission };
  }

  async requestPermissions(): Promise<PermissionStatus> {
    return this.checkPermissions();
  }

  async getCurrentPosition(): Promise<Position> {
    if (this.setting.permission !== 'granted') {
      // Android handlePermissionResult: call.sendError(GeolocationErrors.LOCATION_PERMISSIONS_DENIED)
      // iOS handleLocationRequest: case .denied: … else { callbackManager?.sendError(.permissionDenied) }
      throw pluginError('OS-PLUG-GLOC-0003', 'Location permission request was denied.');
    }
    if (!this.setting.servicesOn) {
      if (this.platform === 'android') {
        // Android onLocationError: is IONGLOCException.IONGLOCRequestDeniedException ->
        //   call.sendError(GeolocationErrors.LOCATION_ENABLE_REQUEST_DENIED)   (the employee kept location off)
        throw pluginError('OS-PLUG-GLOC-0009', 'Request to enable location was denied.');
      }
      // iOS handleLocationRequest: case .denied: if locationService?.areLocationServicesEnabled() == false {
      //   callbackManager?.sendError(.locationServicesDisabled) }   (iOS reports .denied while the services are off)
      throw pluginError('OS-PLUG-GLOC-0007', 'Location services are not enabled.');
    }
    return { timestamp: 1_798_000_000_000, coords: { ...this.position, accuracy: 5, altitude: null, altitudeAccuracy: null, speed: null, heading: null, magneticHeading: null, trueHeading: null, headingAccuracy: null, course: null } };
  }

  private refuseWhileServicesOff(): void {
    if (!this.setting.servicesOn) throw pluginError('OS-PLUG-GLOC-0007', 'Location services are not enabled.');
  }
}
