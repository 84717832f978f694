/**
 * A failure of the device's location service with its integer code:
 * 0 unknown, 1 permission refused, 2 network / position unavailable, 408 time-out, 499 cancelled;
 * and our own 1001: the device's location services are switched off.
 */
export class LocationError extends Error {
  static readonly unknown = 0;
  static readonly permissionDenied = 1;
  static readonly network = 2;
  static readonly timeout = 408;
  static readonly cancelled = 499;
  static readonly servicesOff = 1001;

  readonly code: number;

  constructor(code: number, message = `Location error ${code}`) {
    super(message);
    this.name = 'LocationError';
    this.code = code;
  }
}
