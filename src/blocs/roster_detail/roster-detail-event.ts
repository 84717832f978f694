export abstract class RosterDetailEvent {}

/** The screen opened on a roster row; every later action works on it. */
export class OnRosterDetailShiftChange extends RosterDetailEvent {
  constructor(readonly scheduleId: number) {
    super();
  }
}

export class OnRosterDetailClockIn extends RosterDetailEvent {}

export class OnRosterDetailClockOut extends RosterDetailEvent {}

export class OnRosterDetailAccept extends RosterDetailEvent {}

/** Sent once the comment ticket of the dispute was created. */
export class OnRosterDetailReject extends RosterDetailEvent {}

export class OnRosterDetailGotoTickets extends RosterDetailEvent {
  constructor(readonly scheduleId: number) {
    super();
  }
}
