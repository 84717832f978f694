/*
 * Describes the loading of a ticket list; the final state carries either the tickets or the error
 * text.
 */
import type { TicketListItem } from '../../models/ticket-list-item';

export class TicketsState {}

export class TicketsLoading extends TicketsState {}

export class TicketsLoaded extends TicketsState {
  constructor(readonly tickets: readonly TicketListItem[]) {
    super();
  }
}

export class TicketsError extends TicketsState {
  constructor(readonly error: string) {
    super();
  }
}
