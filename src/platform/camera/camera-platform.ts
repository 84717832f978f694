import type { CameraDescription } from './camera-description';
import type { OpenedCamera } from './opened-camera';
import type { ResolutionPreset } from './resolution-preset';

export interface OpenCameraOptions {
  enableAudio: boolean;
}

/** The device's cameras. */
export interface CameraPlatform {
  availableCameras(): Promise<CameraDescription[]>;
  /** Opens the camera; it is not usable until `initialize` has completed. */
  openCamera(camera: CameraDescription, preset: ResolutionPreset, options: OpenCameraOptions): OpenedCamera;
}
