import { requestWriter } from '../request-writer';

/** Accepts (true) or rejects (false) a timesheet. */
export interface TimesheetApprovalRequest {
  /** The timesheet id. */
  id: number;
  isAccepted: boolean;
  reason: string;
}

export const writeTimesheetApprovalRequest = requestWriter<TimesheetApprovalRequest>()(['id', 'isAccepted', 'reason']);
