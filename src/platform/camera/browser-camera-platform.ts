import type { CameraDescription, CameraLensDirection } from './camera-description';
import { CameraError } from './camera-error';
import type { CameraPlatform, OpenCameraOptions } from './camera-platform';
import { BrowserOpenedCamera } from './browser-opened-camera';
import type { OpenedCamera } from './opened-camera';
import type { ResolutionPreset } from './resolution-preset';

/** The browser's cameras through getUserMedia. */
export class BrowserCameraPlatform implements CameraPlatform {
  /** Pictures being taken by any camera opened here: the device's camera is one shared thing. */
  picturesInProgress = 0;

  constructor(private readonly mediaDevices: MediaDevices | undefined = globalThis.navigator?.mediaDevices) {}

  async availableCameras(): Promise<CameraDescription[]> {
    if (!this.mediaDevices) {
      throw new CameraError('CameraNotSupported', 'The camera cannot be used in this browser.');
    }
    const devices = await this.mediaDevices.enumerateDevices();
    return devices
      .filter((device) => device.kind === 'videoinput')
      .map((device) => ({ name: device.deviceId, lensDirection: lensDirectionOf(device) }));
  }

  openCamera(camera: CameraDescription, preset: ResolutionPreset, options: OpenCameraOptions): OpenedCamera {
    if (!this.mediaDevices) {
      throw new CameraError('CameraNotSupported', 'The camera cannot be used in this browser.');
    }
    return new BrowserOpenedCamera(this, this.mediaDevices, camera, preset, options);
  }
}

// Browsers seldom say where a camera faces; one that does not say is taken as a webcam
// looking at the user.
function lensDirectionOf(device: MediaDeviceInfo): CameraLensDirection {
  const capabilities = 'getCapabilities' in device ? (device as InputDeviceInfo).getCapabilities() : {};
  const facing = capabilities.facingMode ?? [];
  if (facing.includes('user')) return 'front';
  if (facing.includes('environment')) return 'back';
  if (facing.length > 0) return 'external';
  return 'front';
}
