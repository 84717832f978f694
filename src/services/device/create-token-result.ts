import type { z } from 'zod/mini';
import { replyRecord, text } from '../reply-schema';

/** The result of the token command. */
export interface CreateTokenResult {
  token: string;
}

export const CreateTokenResultSchema: z.ZodMiniType<CreateTokenResult> = replyRecord('CreateTokenResult', { token: text });
