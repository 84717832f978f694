import { CameraPreview, type CameraPreviewPlugin } from '@capacitor-community/camera-preview';
import type { CameraDescription } from './camera-description';
import type { CameraPlatform, OpenCameraOptions } from './camera-platform';
import { CapacitorOpenedCamera } from './capacitor-opened-camera';
import type { OpenedCamera } from './opened-camera';
import type { ResolutionPreset } from './resolution-preset';

/** The plugin names its cameras by position only; it cannot tell which ones a device has. */
const PLUGIN_CAMERAS: CameraDescription[] = [
  { name: 'front', lensDirection: 'front' },
  { name: 'rear', lensDirection: 'back' },
];

/**
 * The native shell's camera through @capacitor-community/camera-preview. The plugin runs one
 * preview at a time, so cameras opened here share it: the first to initialise starts it, the
 * last to be released stops it.
 */
export class CapacitorCameraPlatform implements CameraPlatform {
  openSessions = 0;
  picturesInProgress = 0;

  constructor(readonly plugin: CameraPreviewPlugin = CameraPreview) {}

  async availableCameras(): Promise<CameraDescription[]> {
    return PLUGIN_CAMERAS.map((camera) => ({ ...camera }));
  }

  openCamera(camera: CameraDescription, preset: ResolutionPreset, options: OpenCameraOptions): OpenedCamera {
    return new CapacitorOpenedCamera(this, camera, preset, options);
  }
}
