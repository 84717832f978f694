// The JSON records the stand-in servers send and receive, key for key as the app reads them.

export interface CommandResultError {
  type: number;
  fieldName: string | null;
  error: string;
  stackTrace: string | null;
}

/**
 * The envelope for write commands, with the outcome in `success` as well as in the errors.
 */
export interface CommandResult {
  success: boolean;
  /**
   * Anything a command hands back travels under this key, such as the `apiToken` of a device
   * registration.
   */
  result: Record<string, unknown> | null;
  errors: CommandResultError[] | null;
}

export interface ShiftListResult {
  id: number;
  description: string;
  start: number;
  end: number;
  rowClass: string;
}

export interface SiteListResult {
  id: number;
  code: string;
  name: string;
  latitude: number | null;
  longitude: number | null;
  isDefault: boolean;
}

export interface ChecksumResult {
  checksum: number;
}

export interface ScheduleListResult {
  id: number;
  year: number;
  month: number;
  day: number;
  startWeek: number;
  endWeek: number;
  shiftId: number;
  shiftDescription: string;
  locationId: number;
  locationDescription: string;
  scheduleInDate: string;
  scheduleOutDate: string;
  shiftHours: number;
  actualInDate: string | null;
  actualOutDate: string | null;
  actualHours: number;
  overShortHours: number;
  clockInDate: string | null;
  clockOutDate: string | null;
  clockHours: number;
  rowClass: string;
  /**
   * Three states: null is a value of its own and must not be read as false.
   */
  isDispute: boolean | null;
  instruction: string;
  checksum: number;
  isManual: boolean;
}

/**
 * `items` cannot be null, so a reply with nothing to list carries an empty array.
 */
export interface AppCalendarListResult {
  serverChecksum: number;
  hasChanges: boolean;
  items: ScheduleListResult[];
}

/**
 * The same envelope for a single entry; here a missing entry is null.
 */
export interface AppCalendarResult {
  serverChecksum: number;
  hasChanges: boolean;
  item: ScheduleListResult | null;
}

export interface CalendarSyncResult {
  outstandingSyncCount: number;
}

export interface AppSettingsResult {
  isBioEnabled: boolean;
  isTracked: boolean;
  isReverseBilling: boolean;
  trackingDistance: number;
  payslipsUri: string;
  rosterUri: string;
  cellPersonal: string;
  emailPersonal: string;
  useLinkPassword: boolean;
  linkPassword: string;
  languageId: number;
  managerId: number | null;
  managerAccountId: string | null;
  managerName: string | null;
  useTwoFactor: boolean;
  clockInWindow: number;
  clockOutWindow: number;
  enforceSiteRadius: boolean;
  markerRadius: number;
  isDischarged: boolean;
  adHocShiftStartWindow: number;
}

export interface TimesheetListResult {
  id: number;
  startDate: string;
  endDate: string;
  /**
   * Null is kept apart from false here as well.
   */
  isAccepted: boolean | null;
  reason: string;
}

export interface TimesheetHeadingResult {
  id: number;
  startDate: string;
  endDate: string;
  employeeCode: string;
  initials: string;
  name: string;
  surname: string;
  idNumber: string;
  statusId: number;
  status: string;
  reason: string;
}

export interface TimesheetShiftListResult {
  shift: string;
  location: string;
  shiftDate: string;
  day: string;
  scheduled: number;
  actual: number;
  difference: number;
  isDispute: boolean | null;
}

export interface TimesheetItemListResult {
  id: number;
  description: string;
  units: number;
  unitType: string;
}

/**
 * All three parts are required; a timesheet without shifts or items has empty arrays.
 */
export interface TimesheetResult {
  heading: TimesheetHeadingResult;
  shifts: TimesheetShiftListResult[];
  items: TimesheetItemListResult[];
}

export interface DeviceResult {
  /**
   * The id of the account the device is registered to, not of the device; `EMPTY_GUID` for an
   * unknown device.
   */
  id: string;
  fullname: string | null;
  /**
   * For a registered device, the `cellNo` given at registration.
   */
  phoneNo: string | null;
  apiToken: string | null;
}

export interface RegisterDeviceResult {
  accountId: string;
  fullname: string | null;
  /**
   * Sent as the bearer token of later calls, to the roster and payslips servers alike.
   */
  apiToken: string | null;
  mustConfirm: boolean;
  confirmMessage: string | null;
}

export interface CreateTokenResult {
  token: string;
}

export interface HealthResult {
  message: string;
}

export interface LanguageListResult {
  id: number;
  name: string;
}

export interface ManagerListResult {
  id: number;
  accountId: string;
  /**
   * Joined by the server: name "Ann" at pay point "North" gives "Ann (North)".
   */
  nameAndPayPoint: string;
}

export interface AccountImageStateResult {
  /**
   * Also true for an account that has no photo entry at all.
   */
  mustUpdateImage: boolean;
}

export interface TicketListResult {
  id: string;
  reference: string;
  dateCreated: string;
  startedBy: string;
  subject: string;
  /**
   * Has the same value as `canResolve`: both are true until the ticket is resolved.
   */
  canReply: boolean;
  canResolve: boolean;
  /**
   * Counts notes by others that the listing account has not opened yet.
   */
  unReadCount: number;
  dateResolved: string | null;
  firstMessageSummary: string;
}

export interface TicketNoteListResult {
  id: string;
  fromName: string;
  dateCreated: string;
  /**
   * The conversation route sends false for every note.
   */
  hasUnsent: boolean;
  /**
   * Shows the state before this opening, so a new note is unread in the first reply and read in
   * the next.
   */
  hasUnread: boolean;
  messageText: string;
  /**
   * Depends on the viewer: one and the same note is incoming for its reader and not for its
   * writer.
   */
  isIncoming: boolean;
}

export interface TicketResult {
  id: string;
  reference: string;
  /**
   * The ticket's `dateCreated`, which the list sends under that name.
   */
  startedOn: string;
  startedBy: string;
  subject: string;
  canReply: boolean;
  canResolve: boolean;
  isResolved: boolean;
  /**
   * The text of the reply that resolved the ticket.
   */
  resolution: string | null;
  entityTypeId: number | null;
  entityId: string | null;
  notes: TicketNoteListResult[];
}

export interface TicketFlowListResult {
  id: string;
  parentId: string | null;
  messageFlow: string;
  /**
   * Becomes the ticket's subject when the request brings none.
   */
  fullFlow: string | null;
  /**
   * The recipient when the request names none; if this is null too, the ticket is refused.
   */
  accountId: string | null;
  accountName: string | null;
  /**
   * True bars the flow from taking tickets itself.
   */
  hasChildren: boolean;
}

export interface EntityFlowIdResult {
  /**
   * `EMPTY_GUID` when the entity type has no flow.
   */
  entityFlowId: string;
}

// Requests as the app sends them (checked key by key by the handlers).

export interface ClockSyncLogItem {
  timestamp: string;
  level: number;
  message: string;
}

/**
 * No key is optional: a value that does not apply is sent as null, so all three types of clocking
 * have the same keys.
 */
export interface SyncDeviceClockRequest {
  accountId: string;
  type: 'Scheduled' | 'Absent' | 'AdHoc';
  scheduleId: number | null;
  shiftId: number | null;
  siteId: number | null;
  year: number;
  month: number;
  day: number;
  clientDate: string;
  inDate: string | null;
  inLatitude: number | null;
  inLongitude: number | null;
  inIsAuthentic: boolean | null;
  inImage: string | null;
  outDate: string | null;
  outLatitude: number | null;
  outLongitude: number | null;
  outIsAuthentic: boolean | null;
  outImage: string | null;
  additionalInfo: string | null;
  /**
   * Not nullable: without log lines it is an empty array.
   */
  logItems: ClockSyncLogItem[];
}

/**
 * Unlike a clocking, a tracking point must have both coordinates.
 */
export interface SyncDeviceTrackingRequest {
  deviceId: string;
  timestamp: string;
  latitude: number;
  longitude: number;
}
