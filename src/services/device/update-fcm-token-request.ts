import { requestWriter } from '../request-writer';

/** The device's push token. */
export interface UpdateFcmTokenRequest {
  deviceId: string;
  fcmToken: string;
}

export const writeUpdateFcmTokenRequest = requestWriter<UpdateFcmTokenRequest>()(['deviceId', 'fcmToken']);
