import type { PlatformLocation } from './platform-location';

/** The configuration the service is reset to before each fix. */
export interface LocationServiceConfiguration {
  /** The service uploads no positions of its own. */
  autoSync: boolean;
  /** -1 is the service's high accuracy. */
  desiredAccuracy: number;
  disableMotionActivityUpdates: boolean;
  useSignificantChangesOnly: boolean;
}

export interface CurrentPositionRequest {
  samples: number;
  timeoutSeconds: number;
  /** A position the service already holds is good enough when it is at most this old. */
  maximumAgeMilliseconds: number;
  /** Whether the service keeps the fix in a store of its own. */
  persist: boolean;
  desiredAccuracy: number;
}

/**
 * The device's location service (Google and iOS devices).
 * Failures of `getCurrentPosition` are `LocationError`s with an integer code.
 */
export interface LocationService {
  resetConfiguration(configuration: LocationServiceConfiguration): Promise<void>;
  getCurrentPosition(request: CurrentPositionRequest): Promise<PlatformLocation>;
}
