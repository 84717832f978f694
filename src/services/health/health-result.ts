import type { z } from 'zod/mini';
import { replyRecord, text } from '../reply-schema';

/** The echo reply. */
export interface HealthResult {
  message: string;
}

export const HealthResultSchema: z.ZodMiniType<HealthResult> = replyRecord('HealthResult', { message: text });
