import { base64ToBytes } from './base64-bytes';
import type { CapacitorCameraPlatform } from './capacitor-camera-platform';
import { capacitorCameraError } from './capacitor-camera-error';
import type { CameraDescription } from './camera-description';
import type { OpenCameraOptions } from './camera-platform';
import type { CameraExposureMode, CameraFlashMode, CameraFocusMode, OpenedCamera } from './opened-camera';
import type { ResolutionPreset } from './resolution-preset';

const JPEG_QUALITY = 85;

/**
 * One user of the plugin's preview. The preview runs behind the web view, out of sight.
 * Focus and exposure are the plugin's own continuous automatic modes, so those calls are no-ops;
 * the high preset asks for the high-resolution capture (honoured on iOS), the medium one takes
 * the device default.
 */
export class CapacitorOpenedCamera implements OpenedCamera {
  private started = false;

  constructor(
    private readonly platform: CapacitorCameraPlatform,
    private readonly camera: CameraDescription,
    private readonly preset: ResolutionPreset,
    private readonly options: OpenCameraOptions,
  ) {}

  get isTakingPicture(): boolean {
    return this.platform.picturesInProgress > 0;
  }

  async initialize(): Promise<void> {
    if (this.started) return;
    if (this.platform.openSessions === 0) {
      await this.call(() =>
        this.platform.plugin.start({
          position: this.camera.name,
          toBack: true,
          disableAudio: !this.options.enableAudio,
          enableHighResolution: this.preset === 'high',
          storeToFile: false,
        }),
      );
    }
    this.platform.openSessions++;
    this.started = true;
  }

  async setFlashMode(mode: CameraFlashMode): Promise<void> {
    const wanted = mode === 'always' ? 'on' : mode;
    const { result } = await this.call(() => this.platform.plugin.getSupportedFlashModes());
    // A camera without that mode (front cameras often have no flash at all) has nothing to set.
    if (result.includes(wanted)) await this.call(() => this.platform.plugin.setFlashMode({ flashMode: wanted }));
  }

  async setFocusMode(_mode: CameraFocusMode): Promise<void> {}

  async setFocusPoint(_point: { x: number; y: number } | null): Promise<void> {}

  async setExposureMode(_mode: CameraExposureMode): Promise<void> {}

  async takePicture(): Promise<Uint8Array> {
    this.platform.picturesInProgress++;
    try {
      const { value } = await this.call(() => this.platform.plugin.capture({ quality: JPEG_QUALITY }));
      return base64ToBytes(value);
    } finally {
      this.platform.picturesInProgress--;
    }
  }

  async dispose(): Promise<void> {
    if (!this.started) return;
    this.started = false;
    this.platform.openSessions--;
    if (this.platform.openSessions === 0) await this.call(() => this.platform.plugin.stop());
  }

  private async call<T>(body: () => Promise<T>): Promise<T> {
    try {
      return await body();
    } catch (error) {
      throw capacitorCameraError(error);
    }
  }
}
