export const CameraStatus = {
  success: 'success',
  busy: 'busy',
  notAccessible: 'notAccessible',
  notAvailable: 'notAvailable',
  unknown: 'unknown',
} as const;

export type CameraStatus = (typeof CameraStatus)[keyof typeof CameraStatus];
