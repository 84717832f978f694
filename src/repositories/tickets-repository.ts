/*
 * Each method builds a new `TicketClient`, passes it the session's authorization and whichever ids
 * the call needs, and shapes the reply. Lists and conversations go through converters, flows and
 * the flow id are returned as received, and the two sends resolve to nothing once the reply is
 * accepted. HTTP and conversion errors reach the caller unchanged; only a refusal without text is
 * reworded.
 */
import { TicketListResultToTicketListItemConverter } from '../converters/ticket-list-result-to-ticket-list-item-converter';
import { TicketResultToTicketModelConverter } from '../converters/ticket-result-to-ticket-model-converter';
import { AppSettings } from '../helpers/app-settings';
import { DioHelper } from '../helpers/dio-helper';
import type { HttpClient } from '../helpers/http-client';
import { Session } from '../helpers/session';
import { CommandException } from '../models/command-exception';
import type { TicketListItem } from '../models/ticket-list-item';
import type { TicketModel } from '../models/ticket-model';
import type { CommandResult } from '../services/command-result';
import { ensureCommandSucceeded } from '../services/command-result';
import { TicketClient } from '../services/tickets/ticket-client';
import type { TicketFlowListResult } from '../services/tickets/ticket-flow-list-result';

export interface TicketsRepositoryOptions {
  /** Builds the HTTP client of each server call. */
  http?: () => HttpClient;
}

// A refusal without error texts still needs words in the failure dialog.
const REFUSED_WITHOUT_REASON = 'The server did not accept the message.';

/**
 * Returns quietly for an accepted command and throws for a refused one. Two error texts arrive
 * joined by a line feed and pass through as they are; an empty error list gives an empty message,
 * which is swapped for the fixed text.
 */
function ensureAccepted(reply: CommandResult): void {
  try {
    ensureCommandSucceeded(reply);
  } catch (error) {
    // The type is tested as well as the message, so any other kind of error is rethrown untouched
    // even if its message is empty.
    if (error instanceof CommandException && error.message === '') throw new CommandException(REFUSED_WITHOUT_REASON);
    throw error;
  }
}

/**
 * The ticket screens' only way to the payslips server. Online only: it keeps nothing, and each
 * call reads the base address, the authorization and the account id at that moment.
 */
export class TicketsRepository {
  private readonly http: () => HttpClient;
  private readonly listConverter = new TicketListResultToTicketListItemConverter();
  private readonly ticketConverter = new TicketResultToTicketModelConverter();

  constructor(options: TicketsRepositoryOptions = {}) {
    // The default is wrapped in a function so that `getDio` runs at each call and not once at
    // construction.
    this.http = options.http ?? (() => DioHelper.getDio());
  }

  /**
   * Call this once per request and don't keep the result: the address is fixed when the client is
   * built, and a kept client would go on using the old one after a settings change.
   */
  private client(): TicketClient {
    return new TicketClient(this.http(), AppSettings.instance.payslipsUri);
  }

  getRemoteTicketFlows(): Promise<TicketFlowListResult[]> {
    const session = Session.instance;
    return this.client().getFlowList(session.authorization, session.accountId);
  }

  /**
   * The list converts as a whole: a single creation date that is not ISO-8601 rejects the call,
   * and no partial list is returned.
   */
  async getRemoteTickets(): Promise<TicketListItem[]> {
    const session = Session.instance;
    return this.listConverter.convert(await this.client().getTickets(session.authorization, session.accountId));
  }

  /**
   * The request carries only the entity type and id, not the account id. An empty reply gives an
   * empty array.
   */
  async getRemoteEntityTickets(entityTypeId: number, entityId: string): Promise<TicketListItem[]> {
    const reply = await this.client().getEntityTickets(Session.instance.authorization, entityTypeId, entityId);
    return this.listConverter.convert(reply);
  }

  async getRemoteTicketConversation(ticketId: string): Promise<TicketModel> {
    const session = Session.instance;
    return this.ticketConverter.convert(await this.client().getTicket(session.authorization, ticketId, session.accountId));
  }

  /** The reply's text unchanged, quotes and all; the caller strips them. */
  async getRemoteEntityFlowId(entityTypeId: number): Promise<string> {
    const session = Session.instance;
    return (await this.client().getEntityFlowId(session.authorization, session.accountId, entityTypeId)).entityFlowId;
  }

  /**
   * Absent arguments go out as null because JSON would drop undefined keys. `??` replaces only
   * null and undefined, so an entity type of 0 or an empty subject is sent as given.
   */
  async remoteSendNew(
    flowId: string | undefined,
    subject: string | undefined,
    toAccount: string | undefined,
    entityTypeId: number | undefined,
    entityId: string | undefined,
    messageText: string,
  ): Promise<void> {
    const session = Session.instance;
    const reply = await this.client().sendNewMessage(session.authorization, {
      fromAccountId: session.accountId,
      flowId: flowId ?? null,
      subject: subject ?? null,
      toAccount: toAccount ?? null,
      messageText,
      entityTypeId: entityTypeId ?? null,
      entityId: entityId ?? null,
    });
    // Reached only when the HTTP call itself succeeded; a refusal comes back as an ordinary reply,
    // so without this check it would look like success.
    ensureAccepted(reply);
  }

  /**
   * `isResolved` travels with the message, so one request both adds the reply and can resolve the
   * ticket.
   */
  async remoteSendReply(ticketId: string, isResolved: boolean, messageText: string): Promise<void> {
    const session = Session.instance;
    const reply = await this.client().sendReplyMessage(session.authorization, {
      ticketId,
      accountId: session.accountId,
      isResolved,
      messageText,
    });
    ensureAccepted(reply);
  }
}
