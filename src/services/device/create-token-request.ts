import { requestWriter } from '../request-writer';

/** Asks a bearer token for the device; lower-case "bundleId" and "versionNo". */
export interface CreateTokenRequest {
  deviceId: string;
  bundleId: string;
  versionNo: string;
}

export const writeCreateTokenRequest = requestWriter<CreateTokenRequest>()(['deviceId', 'bundleId', 'versionNo']);
