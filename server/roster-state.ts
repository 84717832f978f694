import { createHash } from 'node:crypto';
import { isDeepStrictEqual } from 'node:util';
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
  /** The registered devices; a change to them, or to an employee's cell number, calls `registrationsChanged`. */
  devices = new Map<string, Device>();
  rows: RosterRow[] = [];
  shifts: ShiftListResult[] = [];
  sites: SiteListResult[] = [];
  settings = new Map<string, AppSettingsResult>();
  managers: Manager[] = [];
  timesheets: Timesheet[] = [];
  /** Accepted clock-record uploads, in arrival order, and beside them the same records by key. */
  private heldClockRecords: SyncDeviceClockRequest[] = [];
  private clockRecordsByKey = new Map<string, SyncDeviceClockRequest[]>();
  /** Accepted "I am Here" points, in arrival order. */
  trackingPoints: SyncDeviceTrackingRequest[] = [];
  /** What "getMonthSync" reports for every month. */
  outstandingSyncCount = 0;
  private nextId = 90_000;
  private deviceChanges = 0;

  /** Grows on every change of the registrations (devices, their tokens, cell numbers), so a keeper of them can tell whether to save. */
  get registrationChanges(): number {
    return this.deviceChanges + this.tokens.changes;
  }

  registrationsChanged(): void {
    this.deviceChanges += 1;
  }

  employee(accountId: string): Employee | undefined {
    return this.employees.find((employee) => employee.accountId === accountId);
  }

  deviceOfAccount(accountId: string): Device | undefined {
    return [...this.devices.values()].find((device) => device.accountId === accountId);
  }

  row(id: number): RosterRow | undefined {
    return this.rows.find((row) => row.id === id);
  }

  timesheet(id: number): Timesheet | undefined {
    return this.timesheets.find((timesheet) => timesheet.id === id);
  }

  /** An account's rows in the order the server sends them: by scheduled start, then id. */
  rowsOf(accountId: string, filter: (row: RosterRow) => boolean = () => true): RosterRow[] {
    return this.rows
      .filter((row) => row.accountId === accountId && filter(row))
      .sort((a, b) => a.scheduleInDate.localeCompare(b.scheduleInDate) || a.id - b.id);
  }

  /** Accepted clock-record uploads, in arrival order. */
  get clockRecords(): readonly SyncDeviceClockRequest[] {
    return this.heldClockRecords;
  }

  set clockRecords(records: readonly SyncDeviceClockRequest[]) {
    this.heldClockRecords = [];
    this.clockRecordsByKey.clear();
    for (const record of records) this.addClockRecord(record);
  }

  /** Whether an accepted record is the same clock action (every key but the client date). */
  holdsClockRecord(record: SyncDeviceClockRequest): boolean {
    const candidates = this.clockRecordsByKey.get(clockActionKey(record)) ?? [];
    return candidates.some((held) => isDeepStrictEqual(withoutClientDate(held), withoutClientDate(record)));
  }

  addClockRecord(record: SyncDeviceClockRequest): void {
    this.heldClockRecords.push(record);
    const key = clockActionKey(record);
    const same = this.clockRecordsByKey.get(key);
    if (same) same.push(record);
    else this.clockRecordsByKey.set(key, [record]);
  }

  newRowId(): number {
    this.nextId += 1;
    return this.nextId;
  }
}

/** The client date is taken anew for each send, so a record sent again differs only there. */
function withoutClientDate(record: SyncDeviceClockRequest): Omit<SyncDeviceClockRequest, 'clientDate'> {
  const { clientDate: _clientDate, ...rest } = record;
  return rest;
}

/** A digest of the record's clock action, keys in sorted order, so that equal actions share it. */
function clockActionKey(record: SyncDeviceClockRequest): string {
  return createHash('sha256').update(sortedJson(withoutClientDate(record))).digest('base64');
}

function sortedJson(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(sortedJson).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    const entries = Object.entries(value as Record<string, unknown>).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([key, item]) => `${JSON.stringify(key)}:${sortedJson(item)}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}
