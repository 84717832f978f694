/** The initial state, and the kind of every state of the timesheet list. */
export class TimesheetListState {}

export class TimesheetListLoading extends TimesheetListState {}

/** The fetch ended, whether or not a list was published. */
export class TimesheetListLoaded extends TimesheetListState {}
