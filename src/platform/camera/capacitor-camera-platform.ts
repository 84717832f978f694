import { CameraPreview, type CameraPreviewPlugin } from '@capacitor-community/camera-preview';
import { registerPlugin } from '@capacitor/core';
import type { CameraDescription } from './camera-description';
import type { CameraPlatform, OpenCameraOptions } from './camera-platform';
import { CapacitorOpenedCamera } from './capacitor-opened-camera';
import type { OpenedCamera } from './opened-camera';
import type { ResolutionPreset } from './resolution-preset';

/** Our own native plugin: which lenses the device has, from the device itself. */
export interface DeviceCamerasPlugin {
  checkLenses(): Promise<{ front: boolean; back: boolean }>;
}

const DeviceCameras = registerPlugin<DeviceCamerasPlugin>('DeviceCameras');

/**
 * The preview plugin names its cameras by position only and cannot tell which ones a device has
 * (asked for a missing front camera, it opens another one), so our own plugin says which exist.
 */
const PLUGIN_CAMERAS: (CameraDescription & { lens: 'front' | 'back' })[] = [
  { name: 'front', lensDirection: 'front', lens: 'front' },
  { name: 'rear', lensDirection: 'back', lens: 'back' },
];

/**
 * The native shell's camera through @capacitor-community/camera-preview. The plugin runs one
 * preview at a time, so cameras opened here share it: the first to initialise starts it, the
 * last to be released stops it.
 */
export class CapacitorCameraPlatform implements CameraPlatform {
  openSessions = 0;
  picturesInProgress = 0;

  constructor(
    readonly plugin: CameraPreviewPlugin = CameraPreview,
    private readonly lenses: DeviceCamerasPlugin = DeviceCameras,
  ) {}

  async availableCameras(): Promise<CameraDescription[]> {
    const present = await this.lenses.checkLenses();
    return PLUGIN_CAMERAS.filter(({ lens }) => present[lens]).map(({ name, lensDirection }) => ({ name, lensDirection }));
  }

  openCamera(camera: CameraDescription, preset: ResolutionPreset, options: OpenCameraOptions): OpenedCamera {
    return new CapacitorOpenedCamera(this, camera, preset, options);
  }
}
