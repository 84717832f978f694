export abstract class NewTicketEvent {}

/** Load the root level of the flow tree (also the red "X" chip: start again from the top). */
export class OnNewTicketFormLoad extends NewTicketEvent {}

export class OnNewTicketMessageChange extends NewTicketEvent {
  constructor(readonly message: string) {
    super();
  }
}

/** A chip other than the red "X" was tapped. */
export class OnNewTicketFlowChange extends NewTicketEvent {
  constructor(readonly flowId: string) {
    super();
  }
}

export class OnNewTicketSubjectChange extends NewTicketEvent {
  constructor(readonly subject: string) {
    super();
  }
}

/** "Send" pressed for the chosen flow. */
export class OnNewTicketFormSubmit extends NewTicketEvent {
  constructor(readonly flowId: string) {
    super();
  }
}
