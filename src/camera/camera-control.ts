import { PlatformEnum } from '../helpers/platform-enum';
import { Session } from '../helpers/session';
import { bytesToBase64 } from '../platform/camera/base64-bytes';
import { CameraError } from '../platform/camera/camera-error';
import type { CameraPlatform } from '../platform/camera/camera-platform';
import { DeviceCamera } from '../platform/camera/device-camera';
import type { OpenedCamera } from '../platform/camera/opened-camera';
import type { CameraResponse } from './camera-response';
import { CameraStatus } from './camera-status';

export interface CameraControlOptions {
  camera?: CameraPlatform;
  platform?: PlatformEnum;
}

/** Takes one photo with the front camera. Expected failures come back as a status and a message. */
export class CameraControl {
  private readonly camera: CameraPlatform;
  private readonly platform: PlatformEnum;

  constructor(options: CameraControlOptions = {}) {
    this.camera = options.camera ?? DeviceCamera.current;
    this.platform = options.platform ?? Session.instance.platform;
  }

  /** A failure while listing the cameras is thrown to the caller. */
  async takeUserPicture(highResolution: boolean): Promise<CameraResponse> {
    const cameras = await this.camera.availableCameras();
    const front = cameras.find((camera) => camera.lensDirection === 'front');
    if (!front) return response(CameraStatus.notAvailable, 'No front-facing camera available');

    let opened: OpenedCamera | null = null;
    try {
      opened = this.camera.openCamera(front, highResolution ? 'high' : 'medium', { enableAudio: false });
      await opened.initialize();
      await opened.setFlashMode('off');
      await opened.setFocusMode('auto');
      if (this.platform !== PlatformEnum.Ios) await opened.setFocusPoint(null);
      await opened.setExposureMode('auto');
      if (opened.isTakingPicture) return response(CameraStatus.busy, 'Camera already busy taking picture.');
      const bytes = await opened.takePicture();
      return { status: CameraStatus.success, message: '', image: bytesToBase64(bytes) };
    } catch (error) {
      return response(CameraStatus.notAccessible, failureText(error));
    } finally {
      await release(opened);
    }
  }
}

function response(status: CameraStatus, message: string): CameraResponse {
  return { status, message, image: null };
}

function failureText(error: unknown): string {
  if (error instanceof CameraError) return error.description;
  if (error instanceof Error) return error.message;
  return String(error);
}

// The outcome is already decided; a camera that will not close must not change it.
async function release(camera: OpenedCamera | null): Promise<void> {
  try {
    await camera?.dispose();
  } catch {
    // nothing more to do with it
  }
}
