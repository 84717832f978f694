import type { z } from 'zod';
import { replyRecord, text } from '../reply-schema';

/** The result of the token command. */
export interface CreateTokenResult {
  token: string;
}

export const CreateTokenResultSchema: z.ZodType<CreateTokenResult> = replyRecord('CreateTokenResult', { token: text });
