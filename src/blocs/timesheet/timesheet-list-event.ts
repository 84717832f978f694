export abstract class TimesheetListEvent {}

/** The list screen opened, or a timesheet was accepted or rejected from it. */
export class OnTimesheetListLoad extends TimesheetListEvent {}
