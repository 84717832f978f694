import type { z } from 'zod/mini';
import { boolean, number, orNull, replyRecord, text } from '../reply-schema';

/** One shift line of a timesheet. */
export interface TimesheetShiftListResult {
  shift: string;
  location: string;
  shiftDate: string;
  day: string;
  scheduled: number;
  actual: number;
  difference: number;
  isDispute: boolean | null;
}

export const TimesheetShiftListResultSchema: z.ZodMiniType<TimesheetShiftListResult> = replyRecord('TimesheetShiftListResult', {
  shift: text,
  location: text,
  shiftDate: text,
  day: text,
  scheduled: number,
  actual: number,
  difference: number,
  isDispute: orNull(boolean),
});
