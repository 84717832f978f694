/** One summary line of a timesheet, such as 40 "Hours" of "Normal Time". */
export interface TimesheetItemModel {
  readonly description: string;
  readonly units: number;
  readonly unitType: string;
}
