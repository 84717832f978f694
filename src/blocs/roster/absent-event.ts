export abstract class AbsentEvent {}

/** The screen opened: the form starts empty, so an earlier visit's reason is never sent unseen. */
export class OnAbsentOpen extends AbsentEvent {}

export class OnAbsentReasonChange extends AbsentEvent {
  constructor(readonly reason: string) {
    super();
  }
}

/** "Accept" was pressed for the roster row `scheduleId`. */
export class OnAbsentSubmit extends AbsentEvent {
  constructor(readonly scheduleId: number) {
    super();
  }
}
