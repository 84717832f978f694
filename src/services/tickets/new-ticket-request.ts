import { requestWriter } from '../request-writer';

/**
 * A new ticket: a comment ticket has no subject; a ticket raised through the flow tree has no
 * entity type or id.
 */
export interface NewTicketRequest {
  fromAccountId: string;
  flowId: string | null;
  subject: string | null;
  /** The recipient's account. */
  toAccount: string | null;
  messageText: string;
  entityTypeId: number | null;
  entityId: string | null;
}

export const writeNewTicketRequest = requestWriter<NewTicketRequest>()([
  'fromAccountId',
  'flowId',
  'subject',
  'toAccount',
  'messageText',
  'entityTypeId',
  'entityId',
]);
