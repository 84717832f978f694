/*
 * Declares a ticket both as a type and as the schema that checks it, handing its notes to the note
 * schema, so a single note that fails makes the ticket fail too.
 */
import { z } from 'zod/mini';
import { boolean, integer, orNull, replyRecord, text } from '../reply-schema';
import { TicketNoteListResultSchema } from './ticket-note-list-result';
import type { TicketNoteListResult } from './ticket-note-list-result';

/** One ticket with its conversation. */
export interface TicketResult {
  id: string;
  reference: string;
  startedOn: string;
  startedBy: string;
  subject: string;
  canReply: boolean;
  canResolve: boolean;
  isResolved: boolean;
  resolution: string | null;
  /** 1 a shift, 2 a timesheet, 3 a payslip. */
  entityTypeId: number | null;
  /**
   * Checked apart from `entityTypeId`, so the schema accepts one being null while the other is
   * not.
   */
  entityId: string | null;
  /**
   * Not nullable: a ticket without messages carries an empty array.
   */
  notes: TicketNoteListResult[];
}

export const TicketResultSchema: z.ZodMiniType<TicketResult> = replyRecord('TicketResult', {
  id: text,
  reference: text,
  startedOn: text,
  startedBy: text,
  subject: text,
  canReply: boolean,
  canResolve: boolean,
  isResolved: boolean,
  resolution: orNull(text),
  entityTypeId: orNull(integer),
  entityId: orNull(text),
  notes: z.array(TicketNoteListResultSchema),
});
