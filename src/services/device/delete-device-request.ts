import { requestWriter } from '../request-writer';

/** Capitalised "BundleId", and no version. */
export interface DeleteDeviceRequest {
  deviceId: string;
  BundleId: string;
}

export const writeDeleteDeviceRequest = requestWriter<DeleteDeviceRequest>()(['deviceId', 'BundleId']);
