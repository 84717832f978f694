/** The initial state, and the kind of every state of the timesheet screen. */
export class TimesheetState {}

export class TimesheetLoading extends TimesheetState {}

/** The load ended, whether or not a timesheet was published. */
export class TimesheetLoaded extends TimesheetState {}

/** An accept or a reject went through. */
export class TimesheetFormActionComplete extends TimesheetState {}
