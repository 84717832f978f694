import { requestWriter } from '../request-writer';

/** One "I am Here" point; `timestamp` is the stored text as it is. */
export interface SyncDeviceTrackingRequest {
  deviceId: string;
  timestamp: string;
  latitude: number;
  longitude: number;
}

export const writeSyncDeviceTrackingRequest = requestWriter<SyncDeviceTrackingRequest>()([
  'deviceId',
  'timestamp',
  'latitude',
  'longitude',
]);
