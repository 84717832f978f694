/*
 * Answers timesheet calls from public fields that a test fills in. A fetch counts itself first,
 * then waits if told to, then fails or answers from those fields. An accepted approval is written
 * back into the rows, so a later list fetch shows it.
 */
import type { TimesheetListItemModel } from '../../../models/timesheet-list-item-model';
import type { TimesheetModel } from '../../../models/timesheet-model';
import { TimesheetRepository } from '../../../repositories/timesheet-repository';

export interface Approval {
  id: number;
  isAccepted: boolean;
  reason: string;
}

/** For screen tests: timesheets in memory, approvals recorded, failures and delays on demand. */
export class FakeTimesheetRepository extends TimesheetRepository {
  rows: TimesheetListItemModel[] = [];
  timesheets = new Map<number, TimesheetModel>();
  readonly approvals: Approval[] = [];
  listFetches = 0;
  timesheetFetches = 0;
  /** The list's fetch answers once this settles. */
  listAnswer: Promise<void> = Promise.resolve();
  failList = false;
  failApprove = false;
  /** Held timesheet loads: a load of this id waits until `release` is called. */
  private readonly held = new Map<number, () => void>();

  constructor() {
    // The base class receives a callback that throws, so inherited code that calls it fails
    // instead of reaching a server.
    super(() => {
      throw new Error('The fake repository makes no calls');
    });
  }

  hold(id: number): void {
    // The empty function only marks the id as held; a load that finds the mark puts its own
    // resolver in its place for `release` to call.
    this.held.set(id, () => {});
  }

  release(id: number): void {
    this.held.get(id)?.();
    this.held.delete(id);
  }

  override async getRemoteTimesheets(): Promise<TimesheetListItemModel[]> {
    this.listFetches += 1;
    await this.listAnswer;
    if (this.failList) throw new Error('connection refused');
    return this.rows.map((row) => ({ ...row }));
  }

  override async getRemoteTimesheet(id: number): Promise<TimesheetModel> {
    this.timesheetFetches += 1;
    if (this.held.has(id)) await new Promise<void>((resolve) => this.held.set(id, resolve));
    // Looked up after the wait, so a model stored while the load was held is the one returned.
    const model = this.timesheets.get(id);
    if (!model) throw new Error(`Timesheet ${id} was not found.`);
    return model;
  }

  override async remoteApprove(id: number, isAccepted: boolean, reason: string): Promise<void> {
    // Recorded before the failure check, so a refused approval is still listed here while the rows
    // stay unchanged.
    this.approvals.push({ id, isAccepted, reason });
    if (this.failApprove) throw new Error('This timesheet can no longer be changed.');
    this.rows = this.rows.map((row) => (row.id === id ? { ...row, isAccepted, reason } : row));
  }
}
