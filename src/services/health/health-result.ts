import type { z } from 'zod';
import { replyRecord, text } from '../reply-schema';

/** The echo reply. */
export interface HealthResult {
  message: string;
}

export const HealthResultSchema: z.ZodType<HealthResult> = replyRecord('HealthResult', { message: text });
