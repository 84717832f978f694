export abstract class TimesheetEvent {}

/** The timesheet screen opened for this timesheet. */
export class OnTimesheetLoad extends TimesheetEvent {
  readonly timesheetId: number;

  constructor(timesheetId: number) {
    super();
    this.timesheetId = timesheetId;
  }
}

export class OnTimesheetAccept extends TimesheetEvent {}

/** Sent only after the comment ticket that gives the reason was created. */
export class OnTimesheetReject extends TimesheetEvent {}
