import { requestWriter } from '../request-writer';

/** The new preferences password as entered. */
export interface ChangePasswordRequest {
  accountId: string;
  newPassword: string;
}

export const writeChangePasswordRequest = requestWriter<ChangePasswordRequest>()(['accountId', 'newPassword']);
