import type { z } from 'zod/mini';
import { boolean, orNull, replyRecord, text } from '../reply-schema';

/** One node of the tree of ticket flows; `parentId` is null at the top level. */
export interface TicketFlowListResult {
  /** The flow's GUID. */
  id: string;
  parentId: string | null;
  /** The node's caption. */
  messageFlow: string;
  fullFlow: string | null;
  /** The recipient's account. */
  accountId: string | null;
  accountName: string | null;
  hasChildren: boolean;
}

export const TicketFlowListResultSchema: z.ZodMiniType<TicketFlowListResult> = replyRecord('TicketFlowListResult', {
  id: text,
  parentId: orNull(text),
  messageFlow: text,
  fullFlow: orNull(text),
  accountId: orNull(text),
  accountName: orNull(text),
  hasChildren: boolean,
});
