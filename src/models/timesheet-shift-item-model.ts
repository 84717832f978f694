/** One shift line of a timesheet; the hours are kept unrounded. */
export interface TimesheetShiftItemModel {
  readonly shift: string;
  /** The site. */
  readonly location: string;
  /** "dd LLL yyyy". */
  readonly shiftDate: string;
  readonly day: string;
  readonly scheduled: number;
  readonly actual: number;
  readonly difference: number;
  /** True disputed, false accepted, null neither. */
  readonly isDispute: boolean | null;
}
