export abstract class TicketEvent {}

/** Fetch one ticket's conversation. */
export class OnTicketLoad extends TicketEvent {
  constructor(readonly ticketId: string) {
    super();
  }
}
