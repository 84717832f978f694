import type { z } from 'zod/mini';
import { integer, number, replyRecord, text } from '../reply-schema';

/** One shift definition. `start` and `end` are times of day whose whole part is the hour. */
export interface ShiftListResult {
  id: number;
  description: string;
  start: number;
  end: number;
  rowClass: string;
}

export const ShiftListResultSchema: z.ZodMiniType<ShiftListResult> = replyRecord('ShiftListResult', {
  id: integer,
  description: text,
  start: number,
  end: number,
  rowClass: text,
});
