import { z } from 'zod/mini';
import { replyRecord } from '../reply-schema';
import { TimesheetHeadingResultSchema } from './timesheet-heading-result';
import type { TimesheetHeadingResult } from './timesheet-heading-result';
import { TimesheetItemListResultSchema } from './timesheet-item-list-result';
import type { TimesheetItemListResult } from './timesheet-item-list-result';
import { TimesheetShiftListResultSchema } from './timesheet-shift-list-result';
import type { TimesheetShiftListResult } from './timesheet-shift-list-result';

/** One timesheet: its heading, shift lines and item lines. */
export interface TimesheetResult {
  heading: TimesheetHeadingResult;
  shifts: TimesheetShiftListResult[];
  items: TimesheetItemListResult[];
}

export const TimesheetResultSchema: z.ZodMiniType<TimesheetResult> = replyRecord('TimesheetResult', {
  heading: TimesheetHeadingResultSchema,
  shifts: z.array(TimesheetShiftListResultSchema),
  items: z.array(TimesheetItemListResultSchema),
});
