import type { z } from 'zod/mini';
import { boolean, integer, orNull, replyRecord } from '../reply-schema';
import { ScheduleListResultSchema } from './schedule-list-result';
import type { ScheduleListResult } from './schedule-list-result';

/** The calendar reply for one item. */
export interface AppCalendarResult {
  hasChanges: boolean;
  item: ScheduleListResult | null;
}

export const AppCalendarResultSchema: z.ZodMiniType<AppCalendarResult> = replyRecord(
  'AppCalendarResult',
  { serverChecksum: integer, hasChanges: boolean, item: orNull(ScheduleListResultSchema) },
  ['serverChecksum'],
);
