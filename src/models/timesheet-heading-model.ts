/** Whose timesheet it is, its period and what may be done with it. */
export interface TimesheetHeadingModel {
  readonly id: number;
  /** Initials, surname and the first name in parentheses. */
  readonly fullName: string;
  /** "dd LLL yyyy - dd LLL yyyy". */
  readonly period: string;
  readonly employeeCode: string;
  readonly idNumber: string;
  /** 0: may be accepted or rejected; 2: may only be accepted; any other value: neither. */
  readonly statusId: number;
}
