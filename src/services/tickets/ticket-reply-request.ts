import { requestWriter } from '../request-writer';

/** A reply to a ticket, which may resolve it. */
export interface TicketReplyRequest {
  ticketId: string;
  accountId: string;
  isResolved: boolean;
  messageText: string;
}

export const writeTicketReplyRequest = requestWriter<TicketReplyRequest>()(['ticketId', 'accountId', 'isResolved', 'messageText']);
