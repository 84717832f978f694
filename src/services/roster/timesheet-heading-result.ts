import type { z } from 'zod/mini';
import { integer, replyRecord, text } from '../reply-schema';

/** The heading of one timesheet. */
export interface TimesheetHeadingResult {
  id: number;
  startDate: string;
  endDate: string;
  employeeCode: string;
  initials: string;
  name: string;
  surname: string;
  idNumber: string;
  statusId: number;
  status: string;
  reason: string;
}

export const TimesheetHeadingResultSchema: z.ZodMiniType<TimesheetHeadingResult> = replyRecord('TimesheetHeadingResult', {
  id: integer,
  startDate: text,
  endDate: text,
  employeeCode: text,
  initials: text,
  name: text,
  surname: text,
  idNumber: text,
  statusId: integer,
  status: text,
  reason: text,
});
