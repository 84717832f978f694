import type { z } from 'zod/mini';
import { boolean, replyRecord } from '../reply-schema';

/** Whether the account photo must be taken again. */
export interface AccountImageStateResult {
  mustUpdateImage: boolean;
}

export const AccountImageStateResultSchema: z.ZodMiniType<AccountImageStateResult> = replyRecord('AccountImageStateResult', {
  mustUpdateImage: boolean,
});
