/*
 * Pairs the shape of one ticket message with the schema that checks it at run time; the type
 * annotation stops compilation when the schema's output and the interface disagree.
 */
import type { z } from 'zod/mini';
import { boolean, replyRecord, text } from '../reply-schema';

/** One message of a ticket's conversation. */
export interface TicketNoteListResult {
  id: string;
  fromName: string;
  dateCreated: string;
  hasUnsent: boolean;
  hasUnread: boolean;
  messageText: string;
  isIncoming: boolean;
}

export const TicketNoteListResultSchema: z.ZodMiniType<TicketNoteListResult> = replyRecord('TicketNoteListResult', {
  id: text,
  fromName: text,
  dateCreated: text,
  hasUnsent: boolean,
  hasUnread: boolean,
  messageText: text,
  isIncoming: boolean,
});
