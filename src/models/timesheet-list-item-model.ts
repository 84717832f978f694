/** One row of the timesheet list. */
export interface TimesheetListItemModel {
  readonly id: number;
  /** "dd LLL yyyy". */
  readonly fromDate: string;
  /** "dd LLL yyyy". */
  readonly toDate: string;
  /** True accepted, false rejected, null not decided yet. */
  readonly isAccepted: boolean | null;
  readonly reason: string;
}
