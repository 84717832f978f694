export abstract class RosterCalendarEvent {}

/** Asks whether the first month may load: nothing of the current month still waits for upload. */
export class OnRosterCalendarCheckSync extends RosterCalendarEvent {}

export class OnRosterCalendarMonthChange extends RosterCalendarEvent {
  constructor(
    readonly year: number,
    /** 1 to 12. */
    readonly month: number,
  ) {
    super();
  }
}

export class OnRosterCalendarDayChange extends RosterCalendarEvent {
  constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
  ) {
    super();
  }
}
