export abstract class EntityTicketAddEvent {}

/** The comment screen opened for one shift or timesheet. */
export class OnEntityTicketAddLoad extends EntityTicketAddEvent {
  constructor(
    readonly entityTypeId: number,
    readonly entityId: string,
  ) {
    super();
  }
}

export class OnEntityTicketAddCommentChange extends EntityTicketAddEvent {
  constructor(readonly comment: string) {
    super();
  }
}

/** "Accept" pressed. */
export class OnEntityTicketAddFormSubmit extends EntityTicketAddEvent {}
