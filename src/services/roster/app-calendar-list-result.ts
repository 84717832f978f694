import { z } from 'zod/mini';
import { boolean, integer, replyRecord } from '../reply-schema';
import { ScheduleListResultSchema } from './schedule-list-result';
import type { ScheduleListResult } from './schedule-list-result';

/** The calendar reply for a month or a day. */
export interface AppCalendarListResult {
  serverChecksum: number;
  hasChanges: boolean;
  items: ScheduleListResult[];
}

export const AppCalendarListResultSchema: z.ZodMiniType<AppCalendarListResult> = replyRecord('AppCalendarListResult', {
  serverChecksum: integer,
  hasChanges: boolean,
  items: z.array(ScheduleListResultSchema),
});
