/*
 * Lists, opens, starts and answers the tickets held in `PayslipsState`. The create handler starts
 * a ticket with one note; a reply appends another and may resolve the ticket in the same step.
 * Listing leaves the read marks alone, while opening a conversation sets them, so unread counts
 * drop in the next list. `involves` decides whose list shows a ticket, and `ticketOwners` names
 * those same accounts for the routes that take a ticket id. Refused commands return before any
 * state changes.
 */
import { randomUUID } from 'node:crypto';
import { checkBody } from '../body-check';
import type { PayslipsState, Ticket } from '../payslips-state';
import type { EntityFlowIdResult, TicketListResult, TicketResult } from '../records';
import { bodyInteger, bodyText, commandOk, commandRefused, json, notFound } from '../route';
import type { Route } from '../route';
import { EMPTY_GUID } from '../seed';
import { serverDateText } from '../server-time';

/**
 * Only words the default subject in the create handler; a type not listed here reads as "item".
 */
const ENTITY_NAMES: Record<number, string> = { 1: 'shift', 2: 'timesheet', 3: 'payslip' };

function summary(text: string): string {
  // The result has at most 60 characters: a text of 60 passes whole, one of 61 becomes its first
  // 57 and three dots.
  return text.length <= 60 ? text : `${text.slice(0, 57)}...`;
}

function unreadFor(ticket: Ticket, accountId: string): number {
  // An account's own notes do not count. The others count until the account is in `readBy`, which
  // opening the conversation sees to.
  return ticket.notes.filter((note) => note.fromAccountId !== accountId && !note.readBy.has(accountId)).length;
}

/** A ticket as one account's list shows it. */
function toListEntry(state: PayslipsState, ticket: Ticket, viewer: string): TicketListResult {
  // Replies are appended, so the first note stays the opening message. A ticket without notes gets
  // a blank summary rather than an error.
  return {
    id: ticket.id,
    reference: ticket.reference,
    dateCreated: ticket.dateCreated,
    startedBy: state.nameOf(ticket.startedByAccountId),
    subject: ticket.subject,
    canReply: !ticket.isResolved,
    canResolve: !ticket.isResolved,
    unReadCount: unreadFor(ticket, viewer),
    dateResolved: ticket.dateResolved,
    firstMessageSummary: summary(ticket.notes[0]?.messageText ?? ''),
  };
}

/**
 * The notes are searched too, so an account that replied without being starter or recipient keeps
 * the ticket in its list.
 */
const involves = (ticket: Ticket, accountId: string): boolean =>
  ticket.startedByAccountId === accountId ||
  ticket.toAccountId === accountId ||
  ticket.notes.some((note) => note.fromAccountId === accountId);

/**
 * Compares the dates as text, which gives time order only while they share one format with the
 * largest unit first. Tickets of the same date keep their stored order.
 */
const newestFirst = (a: Ticket, b: Ticket): number => b.dateCreated.localeCompare(a.dateCreated);

/** A ticket belongs to the accounts whose list shows it. */
function ticketOwners(state: PayslipsState, ticketId: string | null): readonly string[] | null {
  const ticket = ticketId === null ? undefined : state.ticket(ticketId);
  if (!ticket) return null;
  // These must stay the same accounts that `involves` accepts, or a listed ticket could have a
  // viewer who is not among its owners. An account may appear more than once.
  return [ticket.startedByAccountId, ticket.toAccountId, ...ticket.notes.map((note) => note.fromAccountId)];
}

/**
 * A shift or timesheet belongs to its account on the roster server; anything else (a payslip,
 * or any item without that server) to no account in particular: its tickets are each caller's own.
 */
function entityOwners(state: PayslipsState, entityTypeId: number | null, entityId: string | null): readonly string[] | null {
  if (entityTypeId === null || entityId === null) return null;
  // No hook and an unknown item come to the same: null, no particular owner.
  const owner = state.entityOwner?.(entityTypeId, entityId) ?? null;
  return owner === null ? null : [owner];
}

export const ticketRoutes: Array<Route<PayslipsState>> = [
  {
    method: 'GET',
    path: 'ticket/v2/getList/:accountId',
    auth: true,
    handle: ({ state, params }) => {
      const accountId = params.text('accountId');
      // `filter` makes a new array, so the sort does not reorder `state.tickets` itself.
      const list = state.tickets
        .filter((ticket) => involves(ticket, accountId))
        .sort(newestFirst)
        .map((ticket) => toListEntry(state, ticket, accountId));
      return json(list);
    },
  },
  {
    method: 'GET',
    path: 'ticket/v2/getAppConversation/:ticketId/:accountId',
    auth: true,
    owners: ({ state, params }) => ticketOwners(state, params.text('ticketId')),
    handle: ({ state, params }) => {
      const ticket = state.ticket(params.text('ticketId'));
      if (!ticket) return notFound('The ticket was not found.');
      const viewer = params.text('accountId');
      // Built before the notes are marked as read below; the other way round, `hasUnread` would be
      // false on every note.
      const reply: TicketResult = {
        id: ticket.id,
        reference: ticket.reference,
        startedOn: ticket.dateCreated,
        startedBy: state.nameOf(ticket.startedByAccountId),
        subject: ticket.subject,
        canReply: !ticket.isResolved,
        canResolve: !ticket.isResolved,
        isResolved: ticket.isResolved,
        resolution: ticket.resolution,
        entityTypeId: ticket.entityTypeId,
        entityId: ticket.entityId,
        notes: ticket.notes.map((note) => ({
          id: note.id,
          fromName: state.nameOf(note.fromAccountId),
          dateCreated: note.dateCreated,
          hasUnsent: false,
          hasUnread: note.fromAccountId !== viewer && !note.readBy.has(viewer),
          messageText: note.messageText,
          isIncoming: note.fromAccountId !== viewer,
        })),
      };
      // Opening the conversation reads it.
      for (const note of ticket.notes) note.readBy.add(viewer);
      return json(reply);
    },
  },
  {
    method: 'GET',
    path: 'ticket/v2/getEntityList/:entityTypeId/:entityId',
    auth: true,
    owners: ({ state, params }) => entityOwners(state, params.int('entityTypeId'), params.text('entityId')),
    handle: ({ state, params, caller }) => {
      const entityTypeId = params.int('entityTypeId');
      const entityId = params.text('entityId');
      // Only the caller's own, as in the caller's ticket list: another account's ticket on the
      // same id (a payslip id, or one raised before the item was the caller's) is not the
      // caller's to see.
      // A route that takes a token always has its caller; without one the wiring is broken.
      if (caller === null) throw new Error('A route that takes a token has no caller');
      // Type and id must both match, so a ticket on shift 7 does not turn up under timesheet 7.
      const list = state.tickets
        .filter((ticket) => ticket.entityTypeId === entityTypeId && ticket.entityId === entityId && involves(ticket, caller))
        .sort(newestFirst)
        .map((ticket) => toListEntry(state, ticket, caller));
      return json(list);
    },
  },
  {
    method: 'GET',
    path: 'ticketFlow/v2/getAccountList/:accountId',
    auth: true,
    handle: ({ state, params }) => {
      // The value is dropped: the flow tree is the same for every account.
      params.text('accountId');
      return json(state.flows);
    },
  },
  {
    method: 'GET',
    path: 'ticketFlow/v2/getAppEntityFlowId/:accountId/:entityTypeId',
    auth: true,
    handle: ({ state, params }) => {
      params.text('accountId');
      const entityFlow = state.entityFlows.get(params.int('entityTypeId'));
      // A type without a comment flow is answered with `EMPTY_GUID`, not with null or an error.
      return json({ entityFlowId: entityFlow?.id ?? EMPTY_GUID } satisfies EntityFlowIdResult);
    },
  },
  {
    method: 'POST',
    path: 'ticket/v2/create',
    auth: true,
    accountKey: 'fromAccountId',
    owners: ({ state, body }) => entityOwners(state, bodyInteger(body, 'entityTypeId'), bodyText(body, 'entityId')),
    handle: ({ state, body }) => {
      const errors = checkBody(body, {
        fromAccountId: 'text',
        flowId: 'text?',
        subject: 'text?',
        toAccount: 'text?',
        messageText: 'text',
        entityTypeId: 'integer?',
        entityId: 'text?',
      });
      if (errors.length > 0) return commandRefused(...errors);
      const request = body as {
        fromAccountId: string;
        flowId: string | null;
        subject: string | null;
        toAccount: string | null;
        messageText: string;
        entityTypeId: number | null;
        entityId: string | null;
      };
      if (request.messageText.trim() === '') return commandRefused('A message is required.');
      // The flow id may name a node of the tree or one of the comment flows, so both places are
      // searched.
      const node = state.flows.find((candidate) => candidate.id === request.flowId);
      const entityFlow = [...state.entityFlows.values()].find((candidate) => candidate.id === request.flowId);
      // Only a flow at the end of a branch takes tickets; this holds even when the request names
      // its own recipient.
      if (node?.hasChildren) return commandRefused('Choose a flow without sub-flows.');
      // A ticket to the employee's own manager names no flow, only the recipient.
      if (request.flowId !== null && !node && !entityFlow) return commandRefused('The ticket flow was not found.');
      // The tree comes first. A node may have no account, and then the recipient has to come from
      // the request.
      const flowRecipient = node?.accountId ?? entityFlow?.accountId ?? null;
      const flowSubject = node?.fullFlow ?? entityFlow?.name ?? null;
      const toAccountId = request.toAccount ?? flowRecipient;
      // An empty `toAccount` does not fall back to the flow's account, since `??` passes over null
      // and undefined only; it is refused here.
      if (toAccountId === null || toAccountId === '') return commandRefused('A ticket needs a recipient.');
      // Type 2 with id "15" gives "Comment on timesheet 15"; an unlisted type without an id gives
      // "Comment on item", with the trailing space trimmed.
      const entitySubject =
        request.entityTypeId === null ? null : `Comment on ${ENTITY_NAMES[request.entityTypeId] ?? 'item'} ${request.entityId ?? ''}`.trim();
      // The request's subject wins, then the flow's name, then the item. A blank subject in the
      // request stops the search and is refused on the next line.
      const subject = request.subject ?? flowSubject ?? entitySubject;
      if (subject === null || subject.trim() === '') return commandRefused('A subject is required.');
      const now = serverDateText(state.now());
      // Reached only after every check, so a refused request uses up no reference. The ticket and
      // its first note share one `now`, and the sender counts as having read that note.
      state.tickets.push({
        id: randomUUID(),
        reference: state.newReference(),
        dateCreated: now,
        startedByAccountId: request.fromAccountId,
        toAccountId,
        flowId: request.flowId,
        subject,
        entityTypeId: request.entityTypeId,
        entityId: request.entityId,
        isResolved: false,
        resolution: null,
        dateResolved: null,
        notes: [
          {
            id: randomUUID(),
            fromAccountId: request.fromAccountId,
            dateCreated: now,
            messageText: request.messageText,
            readBy: new Set([request.fromAccountId]),
          },
        ],
      });
      return commandOk();
    },
  },
  {
    method: 'POST',
    path: 'ticket/v2/createReply',
    auth: true,
    owners: ({ state, body }) => ticketOwners(state, bodyText(body, 'ticketId')),
    handle: ({ state, body }) => {
      const errors = checkBody(body, { ticketId: 'text', accountId: 'text', isResolved: 'boolean', messageText: 'text' });
      if (errors.length > 0) return commandRefused(...errors);
      const request = body as { ticketId: string; accountId: string; isResolved: boolean; messageText: string };
      const ticket = state.ticket(request.ticketId);
      if (!ticket) return commandRefused('The ticket was not found.');
      // Resolving is final: no route here sets `isResolved` back to false.
      if (ticket.isResolved) return commandRefused('This ticket has been resolved.');
      if (request.messageText.trim() === '') return commandRefused('A message is required.');
      const now = serverDateText(state.now());
      ticket.notes.push({
        id: randomUUID(),
        fromAccountId: request.accountId,
        dateCreated: now,
        messageText: request.messageText,
        readBy: new Set([request.accountId]),
      });
      // The resolving reply is an ordinary note as well; its text becomes the resolution and its
      // time the resolved date. With false, the ticket simply stays open.
      if (request.isResolved) {
        ticket.isResolved = true;
        ticket.resolution = request.messageText;
        ticket.dateResolved = now;
      }
      return commandOk();
    },
  },
];
