import type { DeviceCamerasPlugin } from '../../../src/platform/camera/capacitor-camera-platform';

/** The lenses a phone has. */
export interface Lenses {
  front: boolean;
  back: boolean;
}

/** A JPEG of the lens that took it: start and end markers around one byte, 0x01 front, 0x02 back. */
export const photoOf = (lens: 'front' | 'back') => btoa(String.fromCharCode(0xff, 0xd8, lens === 'front' ? 1 : 2, 0xff, 0xd9));

/**
 * The camera preview plugin's JavaScript interface (@capacitor-community/camera-preview 8.0.1) as
 * its Android and iOS sides answer on a phone with the given lenses. `started` records the lens
 * each start opened.
 */
export class CameraPreviewStandIn {
  readonly started: ('front' | 'back' | 'none')[] = [];
  private lens: 'front' | 'back' | 'none' | null = null;

  constructor(
    readonly platform: 'android' | 'ios',
    readonly lenses: Lenses,
  ) {}

  async start({ position }: { position?: string }): Promise<void> {
    const wanted = position === 'rear' ? 'back' : 'front';
    if (this.platform === 'android') {
      // CameraActivity.setDefaultCameraId: for (…) if (cameraInfo.facing == facing) { defaultCameraId = i; break; }
      // — no camera of that facing leaves defaultCameraId at 0, and onResume opens Camera.open(defaultCameraId).
      this.lens = this.lenses[wanted] ? wanted : this.lenses.back ? 'back' : this.lenses.front ? 'front' : 'none';
      if (this.lens === 'none') throw new Error('Fail to connect to camera service');
    } else {
      // CameraController.configureCaptureDevices: guard !cameras.isEmpty else { throw CameraControllerError.noCamerasAvailable }
      //   → call.reject(error.localizedDescription): "Failed to access device camera(s)"
      if (!this.lenses.front && !this.lenses.back) throw new Error('Failed to access device camera(s)');
      // configureDeviceInputs: else if cameraPosition == "front" { if let frontCamera = self.frontCamera { … } }
      // — without a front camera the session starts with no input at all.
      this.lens = this.lenses[wanted] ? wanted : 'none';
    }
    this.started.push(this.lens);
  }

  async stop(): Promise<void> {
    this.lens = null;
  }

  async capture(): Promise<{ value: string }> {
    if (this.lens === null) throw new Error('Camera is not running');
    if (this.lens === 'none') throw new Error('No active and enabled video connection');
    return { value: photoOf(this.lens) };
  }

  async getSupportedFlashModes(): Promise<{ result: string[] }> {
    return { result: this.lens === 'back' ? ['off', 'on', 'auto'] : [] };
  }

  async setFlashMode(): Promise<void> {}
}

/**
 * Our own DeviceCameras plugin as android/…/DeviceCamerasPlugin.java (CameraManager's LENS_FACING
 * of every camera id) and ios/App/App/DeviceCamerasPlugin.swift (a DiscoverySession per position) answer.
 */
export class DeviceCamerasStandIn implements DeviceCamerasPlugin {
  constructor(
    readonly lenses: Lenses,
    private readonly failure: string | null = null,
  ) {}

  async checkLenses(): Promise<Lenses> {
    if (this.failure !== null) throw new Error(this.failure);
    return { ...this.lenses };
  }
}
