/** The start, before anything was asked or loaded. */
export class RosterCalendarState {}

/** The sync gate is asking. */
export class RosterCalendarCheckingSync extends RosterCalendarState {}

/** The gate's answer: `canLoad` false while clock records of the month still wait or an upload runs. */
export class RosterCalendarCheckSyncDone extends RosterCalendarState {
  constructor(readonly canLoad: boolean) {
    super();
  }
}

export class RosterCalendarMonthLoading extends RosterCalendarState {}

export class RosterCalendarMonthLoaded extends RosterCalendarState {
  constructor(
    /** Yesterday holds a shift clocked in and not out. */
    readonly hasOpenShift: boolean,
  ) {
    super();
  }
}

export class RosterCalendarDayLoading extends RosterCalendarState {}

export class RosterCalendarDayLoaded extends RosterCalendarState {
  constructor(
    readonly canManualClock: boolean,
    readonly isOnline: boolean,
  ) {
    super();
  }
}
