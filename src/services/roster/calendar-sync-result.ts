import type { z } from 'zod/mini';
import { integer, replyRecord } from '../reply-schema';

/** How many clock records of the month the server still counts as outstanding. */
export interface CalendarSyncResult {
  outstandingSyncCount: number;
}

export const CalendarSyncResultSchema: z.ZodMiniType<CalendarSyncResult> = replyRecord('CalendarSyncResult', {
  outstandingSyncCount: integer,
});
