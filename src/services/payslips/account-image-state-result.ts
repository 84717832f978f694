import type { z } from 'zod';
import { boolean, replyRecord } from '../reply-schema';

/** Whether the account photo must be taken again. */
export interface AccountImageStateResult {
  mustUpdateImage: boolean;
}

export const AccountImageStateResultSchema: z.ZodType<AccountImageStateResult> = replyRecord('AccountImageStateResult', {
  mustUpdateImage: boolean,
});
