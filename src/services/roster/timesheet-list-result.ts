import type { z } from 'zod/mini';
import { boolean, integer, orNull, replyRecord, text } from '../reply-schema';

/** One entry of the timesheet list. */
export interface TimesheetListResult {
  id: number;
  startDate: string;
  endDate: string;
  /** null: neither accepted nor rejected. */
  isAccepted: boolean | null;
  reason: string;
}

export const TimesheetListResultSchema: z.ZodMiniType<TimesheetListResult> = replyRecord('TimesheetListResult', {
  id: integer,
  startDate: text,
  endDate: text,
  isAccepted: orNull(boolean),
  reason: text,
});
