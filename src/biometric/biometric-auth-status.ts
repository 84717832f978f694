export const BiometricAuthStatus = {
  unknown: 'unknown',
  success: 'success',
  notAvailable: 'notAvailable',
  notAccessible: 'notAccessible',
  lockedOut: 'lockedOut',
} as const;

export type BiometricAuthStatus = (typeof BiometricAuthStatus)[keyof typeof BiometricAuthStatus];
