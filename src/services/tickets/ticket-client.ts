import type { HttpClient } from '../../helpers/http-client';
import { apiPath } from '../api-path';
import { authorizationHeader } from '../authorization-header';
import { CommandResultSchema } from '../command-result';
import type { CommandResult } from '../command-result';
import { JsonRestChannel } from '../json-rest-channel';
import { replyList } from '../reply-schema';
import { EntityFlowIdResultSchema } from './entity-flow-id-result';
import type { EntityFlowIdResult } from './entity-flow-id-result';
import { writeNewTicketRequest } from './new-ticket-request';
import type { NewTicketRequest } from './new-ticket-request';
import { TicketFlowListResultSchema } from './ticket-flow-list-result';
import type { TicketFlowListResult } from './ticket-flow-list-result';
import { TicketListResultSchema } from './ticket-list-result';
import type { TicketListResult } from './ticket-list-result';
import { writeTicketReplyRequest } from './ticket-reply-request';
import type { TicketReplyRequest } from './ticket-reply-request';
import { TicketResultSchema } from './ticket-result';
import type { TicketResult } from './ticket-result';

const TICKET_LIST = replyList(TicketListResultSchema);
const FLOW_LIST = replyList(TicketFlowListResultSchema);

/** The payslips server's ticket calls (also those about roster items), for one call. */
export class TicketClient {
  private readonly channel: JsonRestChannel;

  constructor(http: HttpClient, baseUrl: string) {
    this.channel = new JsonRestChannel(http, baseUrl);
  }

  async getTickets(authorization: string | null, accountId: string): Promise<TicketListResult[]> {
    return this.channel.get(apiPath('ticket/v2/getList', accountId), authorizationHeader(authorization), TICKET_LIST);
  }

  async getTicket(authorization: string | null, ticketId: string, accountId: string): Promise<TicketResult> {
    return this.channel.get(
      apiPath('ticket/v2/getAppConversation', ticketId, accountId),
      authorizationHeader(authorization),
      TicketResultSchema,
    );
  }

  async getEntityTickets(authorization: string | null, entityTypeId: number, entityId: string): Promise<TicketListResult[]> {
    return this.channel.get(apiPath('ticket/v2/getEntityList', entityTypeId, entityId), authorizationHeader(authorization), TICKET_LIST);
  }

  async getFlowList(authorization: string | null, accountId: string): Promise<TicketFlowListResult[]> {
    return this.channel.get(apiPath('ticketFlow/v2/getAccountList', accountId), authorizationHeader(authorization), FLOW_LIST);
  }

  async getEntityFlowId(authorization: string | null, accountId: string, entityTypeId: number): Promise<EntityFlowIdResult> {
    return this.channel.get(
      apiPath('ticketFlow/v2/getAppEntityFlowId', accountId, entityTypeId),
      authorizationHeader(authorization),
      EntityFlowIdResultSchema,
    );
  }

  async sendNewMessage(authorization: string | null, request: NewTicketRequest): Promise<CommandResult> {
    return this.channel.post('ticket/v2/create', authorizationHeader(authorization), writeNewTicketRequest(request), CommandResultSchema);
  }

  async sendReplyMessage(authorization: string | null, request: TicketReplyRequest): Promise<CommandResult> {
    return this.channel.post(
      'ticket/v2/createReply',
      authorizationHeader(authorization),
      writeTicketReplyRequest(request),
      CommandResultSchema,
    );
  }
}
