import { requestWriter } from '../request-writer';

/** The account photo, or the camera's message when none could be taken. */
export interface UpdateAccountImageRequest {
  /** The account GUID. */
  id: string;
  /** Base64 JPEG. */
  image: string | null;
  filename: string | null;
  reason: string | null;
}

export const writeUpdateAccountImageRequest = requestWriter<UpdateAccountImageRequest>()(['id', 'image', 'filename', 'reason']);
