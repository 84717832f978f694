// Puts the device helpers on `window` so the end-to-end test can drive them in a real browser.
import { BiometricAuth } from '../../../src/biometric/biometric-auth';
import { CameraControl } from '../../../src/camera/camera-control';
import { GeoLocationHelper } from '../../../src/helpers/geo-location-helper';

const deviceHarness = {
  getGeoLocation: (timeoutSeconds: number, retry: boolean) =>
    new GeoLocationHelper().getGeoLocation(timeoutSeconds, retry),
  takeUserPicture: (highResolution: boolean) => new CameraControl().takeUserPicture(highResolution),
  authenticate: () => new BiometricAuth().authenticate(),
};

export type DeviceHarness = typeof deviceHarness;

declare global {
  interface Window {
    deviceHarness: DeviceHarness;
  }
}

window.deviceHarness = deviceHarness;
document.body.dataset.ready = 'true';
