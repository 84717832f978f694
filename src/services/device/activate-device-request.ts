import { requestWriter } from '../request-writer';

/** The server expects these capitalised keys for this request. */
export interface ActivateDeviceRequest {
  deviceId: string;
  BundleId: string;
  VersionNo: string;
}

export const writeActivateDeviceRequest = requestWriter<ActivateDeviceRequest>()(['deviceId', 'BundleId', 'VersionNo']);
