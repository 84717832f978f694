import type { z } from 'zod/mini';
import { boolean, integer, orNull, replyRecord, text } from '../reply-schema';

/** One ticket of a list. */
export interface TicketListResult {
  /** The ticket's GUID. */
  id: string;
  reference: string;
  dateCreated: string;
  startedBy: string;
  subject: string;
  canReply: boolean;
  canResolve: boolean;
  unReadCount: number;
  dateResolved: string | null;
  firstMessageSummary: string;
}

export const TicketListResultSchema: z.ZodMiniType<TicketListResult> = replyRecord('TicketListResult', {
  id: text,
  reference: text,
  dateCreated: text,
  startedBy: text,
  subject: text,
  canReply: boolean,
  canResolve: boolean,
  unReadCount: integer,
  dateResolved: orNull(text),
  firstMessageSummary: text,
});
