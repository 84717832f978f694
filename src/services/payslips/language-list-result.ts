import type { z } from 'zod/mini';
import { integer, replyRecord, text } from '../reply-schema';

/** One language choice. */
export interface LanguageListResult {
  id: number;
  name: string;
}

export const LanguageListResultSchema: z.ZodMiniType<LanguageListResult> = replyRecord('LanguageListResult', { id: integer, name: text });
