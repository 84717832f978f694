/** What Google Play services report about themselves on this device. */
export type PlayServicesStatus =
  | 'success'
  | 'serviceMissing'
  | 'serviceUpdating'
  | 'serviceVersionUpdateRequired'
  | 'serviceDisabled'
  | 'serviceInvalid'
  | 'notAvailableOnPlatform'
  | 'unknown';

/** The Google Play services availability check. */
export interface PlayServicesAvailability {
  check(): Promise<PlayServicesStatus>;
}
