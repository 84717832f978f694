export type CameraFlashMode = 'off' | 'auto' | 'always' | 'torch';
export type CameraFocusMode = 'auto' | 'locked';
export type CameraExposureMode = 'auto' | 'locked';

/**
 * A camera opened at a resolution preset. Each operation may fail with a `CameraError`
 * (or any other error the platform raises).
 */
export interface OpenedCamera {
  initialize(): Promise<void>;
  setFlashMode(mode: CameraFlashMode): Promise<void>;
  setFocusMode(mode: CameraFocusMode): Promise<void>;
  /** null puts the focus point back to the camera's default. */
  setFocusPoint(point: { x: number; y: number } | null): Promise<void>;
  setExposureMode(mode: CameraExposureMode): Promise<void>;
  /** True while a still picture of this camera is being taken. */
  readonly isTakingPicture: boolean;
  /** Takes one still JPEG picture and gives its bytes. */
  takePicture(): Promise<Uint8Array>;
  /** Releases the camera. */
  dispose(): Promise<void>;
}
