import type { TicketFlowListResult } from './records';
import type { Manager } from './seed';
import { StandInState } from './stand-in-state';

export interface TicketNote {
  id: string;
  fromAccountId: string;
  dateCreated: string;
  messageText: string;
  /** Accounts that have opened the conversation since this note arrived. */
  readBy: Set<string>;
}

export interface Ticket {
  id: string;
  reference: string;
  dateCreated: string;
  startedByAccountId: string;
  toAccountId: string;
  flowId: string | null;
  subject: string;
  entityTypeId: number | null;
  entityId: string | null;
  isResolved: boolean;
  resolution: string | null;
  dateResolved: string | null;
  notes: TicketNote[];
}

/** A flow used for comment tickets on one kind of item; not part of the flow tree. */
export interface EntityFlow {
  id: string;
  name: string;
  accountId: string;
}

export interface AccountImage {
  mustUpdate: boolean;
  image: string | null;
  filename: string | null;
  reason: string | null;
}

/** The payslips server's data, changed by the write endpoints and readable by tests. */
export class PayslipsState extends StandInState {
  languages: Array<{ id: number; name: string }> = [];
  managers: Manager[] = [];
  /** Display names of every account the tickets mention. */
  people = new Map<string, string>();
  accountImages = new Map<string, AccountImage>();
  /** Accepted password changes, in arrival order. */
  passwordChanges: Array<{ accountId: string; newPassword: string }> = [];
  tickets: Ticket[] = [];
  flows: TicketFlowListResult[] = [];
  /** Comment-ticket flows by entity type (1 shift, 2 timesheet); other types have none. */
  entityFlows = new Map<number, EntityFlow>();
  /** Called after an accepted password change (both servers together keep "linkPassword" in step). */
  onPasswordChanged: ((accountId: string, newPassword: string) => void | Promise<void>) | null = null;
  /**
   * The account a shift (entity type 1) or timesheet (2) belongs to, or null for an unknown one;
   * the roster server answers it when both servers run together.
   */
  entityOwner: ((entityTypeId: number, entityId: string) => string | null) | null = null;
  private nextReference = 1040;

  nameOf(accountId: string): string {
    return this.people.get(accountId) ?? 'Unknown';
  }

  ticket(id: string): Ticket | undefined {
    return this.tickets.find((ticket) => ticket.id === id);
  }

  newReference(): string {
    this.nextReference += 1;
    return `TCK-${String(this.nextReference).padStart(5, '0')}`;
  }
}
