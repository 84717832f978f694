import type { CameraStatus } from './camera-status';

/** The outcome of one photo: the JPEG as padded standard base64 on success, else a message. */
export interface CameraResponse {
  status: CameraStatus;
  message: string;
  image: string | null;
}
