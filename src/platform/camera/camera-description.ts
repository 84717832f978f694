export type CameraLensDirection = 'front' | 'back' | 'external';

/** One of the device's cameras as the camera platform lists it. */
export interface CameraDescription {
  /** The platform's own identifier of the camera. */
  name: string;
  lensDirection: CameraLensDirection;
}
