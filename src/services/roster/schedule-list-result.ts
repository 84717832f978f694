import type { z } from 'zod/mini';
import { boolean, integer, number, orNull, replyRecord, text } from '../reply-schema';

/** One rostered shift of one day. Date texts are kept as received. */
export interface ScheduleListResult {
  /** The schedule id. */
  id: number;
  year: number;
  month: number;
  day: number;
  shiftId: number;
  shiftDescription: string;
  locationId: number;
  locationDescription: string;
  scheduleInDate: string;
  scheduleOutDate: string;
  shiftHours: number;
  actualInDate: string | null;
  actualOutDate: string | null;
  actualHours: number;
  overShortHours: number;
  clockInDate: string | null;
  clockOutDate: string | null;
  clockHours: number;
  rowClass: string;
  /** null: neither accepted nor disputed; false: accepted; true: disputed. */
  isDispute: boolean | null;
  instruction: string;
  /** The item's checksum. */
  checksum: number;
  isManual: boolean;
}

export const ScheduleListResultSchema: z.ZodMiniType<ScheduleListResult> = replyRecord(
  'ScheduleListResult',
  {
    id: integer,
    year: integer,
    month: integer,
    day: integer,
    startWeek: integer,
    endWeek: integer,
    shiftId: integer,
    shiftDescription: text,
    locationId: integer,
    locationDescription: text,
    scheduleInDate: text,
    scheduleOutDate: text,
    shiftHours: number,
    actualInDate: orNull(text),
    actualOutDate: orNull(text),
    actualHours: number,
    overShortHours: number,
    clockInDate: orNull(text),
    clockOutDate: orNull(text),
    clockHours: number,
    rowClass: text,
    isDispute: orNull(boolean),
    instruction: text,
    checksum: integer,
    isManual: boolean,
  },
  ['startWeek', 'endWeek'],
);
