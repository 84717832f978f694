import type { z } from 'zod/mini';
import { integer, number, replyRecord, text } from '../reply-schema';

/** One item line of a timesheet. */
export interface TimesheetItemListResult {
  id: number;
  description: string;
  units: number;
  unitType: string;
}

export const TimesheetItemListResultSchema: z.ZodMiniType<TimesheetItemListResult> = replyRecord('TimesheetItemListResult', {
  id: integer,
  description: text,
  units: number,
  unitType: text,
});
