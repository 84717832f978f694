export abstract class TicketReplyEvent {}

/** The reply screen opened for a ticket: reset the form. */
export class OnTicketReplyFormLoad extends TicketReplyEvent {
  constructor(readonly ticketId: string) {
    super();
  }
}

export class OnTicketReplyMessageChange extends TicketReplyEvent {
  constructor(readonly message: string) {
    super();
  }
}

export class OnTicketReplyResolveChange extends TicketReplyEvent {
  constructor(readonly value: boolean) {
    super();
  }
}

/** "Accept" pressed. */
export class OnTicketReplyFormSubmit extends TicketReplyEvent {}
