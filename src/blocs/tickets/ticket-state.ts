/*
 * Describes the loading of one ticket, with the conversation or the error text carried by the
 * state that ends it.
 */
import type { TicketModel } from '../../models/ticket-model';

export class TicketState {}

export class TicketLoading extends TicketState {}

export class TicketLoaded extends TicketState {
  constructor(readonly ticket: TicketModel) {
    super();
  }
}

export class TicketError extends TicketState {
  constructor(readonly error: string) {
    super();
  }
}
