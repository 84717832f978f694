import type { z } from 'zod';
import { boolean, integer, orNull, replyRecord } from '../reply-schema';
import { ScheduleListResultSchema } from './schedule-list-result';
import type { ScheduleListResult } from './schedule-list-result';

/** The calendar reply for one item. */
export interface AppCalendarResult {
  hasChanges: boolean;
  item: ScheduleListResult | null;
}

export const AppCalendarResultSchema: z.ZodType<AppCalendarResult> = replyRecord(
  'AppCalendarResult',
  { serverChecksum: integer, hasChanges: boolean, item: orNull(ScheduleListResultSchema) },
  ['serverChecksum'],
);
