import type { z } from 'zod/mini';
import { integer, replyRecord, text } from '../reply-schema';

/** One manager choice; the reply's "accountId" must be a text but is not kept. */
export interface ManagerListResult {
  id: number;
  nameAndPayPoint: string;
}

export const ManagerListResultSchema: z.ZodMiniType<ManagerListResult> = replyRecord(
  'ManagerListResult',
  { id: integer, accountId: text, nameAndPayPoint: text },
  ['accountId'],
);
