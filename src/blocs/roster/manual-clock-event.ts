export abstract class ManualClockEvent {}

/** The screen opened: may the employee clock in ad hoc now? */
export class OnManualClockCheckStatus extends ManualClockEvent {}

/** The check allowed it, or the employee confirmed: load the shifts and the sites near by. */
export class OnManualClockLoad extends ManualClockEvent {}

export class OnManualClockShiftChange extends ManualClockEvent {
  constructor(readonly shiftId: number) {
    super();
  }
}

/** A site chosen in the list or through the site search. */
export class OnManualClockSiteChange extends ManualClockEvent {
  constructor(readonly siteId: number) {
    super();
  }
}

export class OnManualClockFormSubmit extends ManualClockEvent {}
