import type {
  AppSettingsResult,
  ScheduleListResult,
  ShiftListResult,
  SiteListResult,
  SyncDeviceClockRequest,
  SyncDeviceTrackingRequest,
} from './records';
import type { Employee, Manager } from './seed';
import { StandInState } from './stand-in-state';

export interface Device {
  deviceId: string;
  accountId: string;
  model: string;
  isActive: boolean;
  fcmToken: string | null;
  bundleId: string | null;
  versionNo: string | null;
}

/** One roster row as the server keeps it; its checksum and week numbers are worked out on reading. */
export interface RosterRow extends Omit<ScheduleListResult, 'checksum' | 'startWeek' | 'endWeek'> {
  accountId: string;
  /** For an ad hoc row made from an upload: the app's local (negative) id it came from. */
  localId: number | null;
}

export interface Timesheet {
  id: number;
  accountId: string;
  startDate: string;
  endDate: string;
  isAccepted: boolean | null;
  reason: string;
  statusId: number;
  status: string;
}

/** The roster server's data, changed by the write endpoints and readable by tests. */
export class RosterState extends StandInState {
  employees: Employee[] = [];
  devices = new Map<string, Device>();
  rows: RosterRow[] = [];
  shifts: ShiftListResult[] = [];
  sites: SiteListResult[] = [];
  settings = new Map<string, AppSettingsResult>();
  managers: Manager[] = [];
  timesheets: Timesheet[] = [];
  /** Accepted clock-record uploads, in arrival order. */
  clockRecords: SyncDeviceClockRequest[] = [];
  /** Accepted "I am Here" points, in arrival order. */
  trackingPoints: SyncDeviceTrackingRequest[] = [];
  /** What "getMonthSync" reports for every month. */
  outstandingSyncCount = 0;
  private nextId = 90_000;

  employee(accountId: string): Employee | undefined {
    return this.employees.find((employee) => employee.accountId === accountId);
  }

  deviceOfAccount(accountId: string): Device | undefined {
    return [...this.devices.values()].find((device) => device.accountId === accountId);
  }

  row(id: number): RosterRow | undefined {
    return this.rows.find((row) => row.id === id);
  }

  /** An account's rows in the order the server sends them: by scheduled start, then id. */
  rowsOf(accountId: string, filter: (row: RosterRow) => boolean = () => true): RosterRow[] {
    return this.rows
      .filter((row) => row.accountId === accountId && filter(row))
      .sort((a, b) => a.scheduleInDate.localeCompare(b.scheduleInDate) || a.id - b.id);
  }

  newRowId(): number {
    this.nextId += 1;
    return this.nextId;
  }
}
