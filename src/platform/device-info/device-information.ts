/** The system the app runs on, as the device-information service reports it. */
export type DeviceSystem = 'android' | 'ios' | 'web' | 'other';

export interface DeviceHardware {
  /** Android: the manufacturer; iOS: "Apple"; browser: the browser's vendor. */
  maker: string;
  /** Android: the model name; iOS: the machine name (e.g. "iPhone14,2"); browser: a short description of the browser. */
  model: string;
}

/** The platform's device-information service. */
export interface DeviceInformation {
  readonly system: DeviceSystem;
  /**
   * Android: the Android id; iOS: identifierForVendor; browser: a random id kept in the
   * browser's storage. "" when the platform reports none.
   */
  identifier(): Promise<string>;
  hardware(): Promise<DeviceHardware>;
}
