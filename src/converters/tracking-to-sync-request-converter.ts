import type { Tracking } from '../database/entities/tracking';
import type { SyncDeviceTrackingRequest } from '../services/roster/sync-device-tracking-request';

/** The timestamp goes out exactly as stored: the server keys the point by that text. */
export class TrackingToSyncRequestConverter {
  convert(point: Tracking, deviceId: string): SyncDeviceTrackingRequest {
    return {
      deviceId,
      timestamp: point.timestamp,
      latitude: point.latitude,
      longitude: point.longitude,
    };
  }
}
