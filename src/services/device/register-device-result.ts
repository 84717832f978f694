import type { z } from 'zod/mini';
import { boolean, orNull, replyRecord, text } from '../reply-schema';

/** The result of the register command. */
export interface RegisterDeviceResult {
  accountId: string;
  fullname: string | null;
  /** The bearer token issued with the registration. */
  apiToken: string | null;
  /** The account is registered on another device and the move must be confirmed. */
  mustConfirm: boolean;
  confirmMessage: string | null;
}

export const RegisterDeviceResultSchema: z.ZodMiniType<RegisterDeviceResult> = replyRecord('RegisterDeviceResult', {
  accountId: text,
  fullname: orNull(text),
  apiToken: orNull(text),
  mustConfirm: boolean,
  confirmMessage: orNull(text),
});
