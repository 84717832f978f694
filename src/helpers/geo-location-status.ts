/**
 * The possible outcomes of a position request, with a union type derived from them.
 */
export const GeoLocationStatus = {
  success: 'success',
  unknown: 'unknown',
  notAccessible: 'notAccessible',
  networkError: 'networkError',
  notAvailable: 'notAvailable',
} as const;

export type GeoLocationStatus = (typeof GeoLocationStatus)[keyof typeof GeoLocationStatus];
