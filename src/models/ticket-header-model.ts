/** A conversation's header; the ticket's id stays with the screen that asked for it. */
export interface TicketHeaderModel {
  readonly reference: string;
  /** Formatted for display. */
  readonly startedOn: string;
  readonly startedBy: string;
  readonly subject: string;
  readonly canReply: boolean;
  readonly canResolve: boolean;
  readonly isResolved: boolean;
  /** "" when the server sent none. */
  readonly resolution: string;
  /** A `TicketEntityType` code. */
  readonly entityTypeId?: number;
  readonly entityId?: string;
}
