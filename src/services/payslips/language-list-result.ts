import type { z } from 'zod';
import { integer, replyRecord, text } from '../reply-schema';

/** One language choice. */
export interface LanguageListResult {
  id: number;
  name: string;
}

export const LanguageListResultSchema: z.ZodType<LanguageListResult> = replyRecord('LanguageListResult', { id: integer, name: text });
