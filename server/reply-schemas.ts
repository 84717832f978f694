/*
 * Describes, as zod schemas, the JSON that the roster and payslips servers answer with, and does
 * nothing until a caller parses a reply with one of them. Small shared pieces come first, then two
 * tables that map a GET route pattern to the schema of its whole reply, then the envelope for POST
 * replies and its narrower forms per command. A caller picks the table of the server under test,
 * looks up the route pattern and parses the decoded body. The schemas check shape and type only,
 * so relations between fields, such as a start before an end, pass unchecked.
 */
import { z } from 'zod';

// Strict forms of the GET replies (no key missing, none extra), used by the tests to hold
// the servers to the exact records the app reads.

const int = z.number().int();
/**
 * Allows null as a value but still requires the key: with `{ a: nullable(z.string()) }`, `{ a:
 * null }` passes while `{}` fails. Using `optional()` instead would let a server drop the field
 * unnoticed.
 */
const nullable = <T extends z.ZodType>(schema: T) => schema.nullable();

/**
 * One schedule record, shared by the list and single-item calendar replies, so a field changed
 * here changes both. The hour fields take fractions while the ids and `checksum` do not: 7.5
 * passes as `shiftHours` and fails as `shiftId`. Date fields are plain strings, so their format is
 * not checked.
 */
export const scheduleListResult = z.strictObject({
  id: int,
  year: int,
  month: int,
  day: int,
  startWeek: int,
  endWeek: int,
  shiftId: int,
  shiftDescription: z.string(),
  locationId: int,
  locationDescription: z.string(),
  scheduleInDate: z.string(),
  scheduleOutDate: z.string(),
  shiftHours: z.number(),
  actualInDate: nullable(z.string()),
  actualOutDate: nullable(z.string()),
  actualHours: z.number(),
  overShortHours: z.number(),
  clockInDate: nullable(z.string()),
  clockOutDate: nullable(z.string()),
  clockHours: z.number(),
  rowClass: z.string(),
  isDispute: nullable(z.boolean()),
  instruction: z.string(),
  checksum: int,
  isManual: z.boolean(),
});

/**
 * `items` may be empty but never null or absent, whatever `hasChanges` says; the schema does not
 * tie the two together.
 */
const calendarList = z.strictObject({ serverChecksum: int, hasChanges: z.boolean(), items: z.array(scheduleListResult) });
/**
 * Unlike the list form, which can answer with an empty array, a reply without a record has to
 * carry `item: null`.
 */
const calendarItem = z.strictObject({ serverChecksum: int, hasChanges: z.boolean(), item: nullable(scheduleListResult) });
const checksum = z.strictObject({ checksum: int });

/**
 * Keys are the route patterns with their `:name` placeholders, not filled-in URLs, so a lookup for
 * a real account id finds nothing. A strict object nested in an array or another object needs its
 * own `strictObject`, because strictness does not pass down to inner objects.
 */
export const rosterReplySchemas: Record<string, z.ZodType> = {
  'health/v2/echo': z.strictObject({ message: z.string() }),
  'device/v2/getDevice/:deviceId': z.strictObject({
    id: z.string(),
    fullname: nullable(z.string()),
    phoneNo: nullable(z.string()),
    apiToken: nullable(z.string()),
  }),
  'appCalendar/v2/getMonthList/:accountId/:year/:month/:checksum': calendarList,
  'appCalendar/v2/getDayList/:accountId/:year/:month/:day/:checksum': calendarList,
  'appCalendar/v2/getItem/:scheduleId/:checksum': calendarItem,
  'appCalendar/v2/getMonthSync/:accountId/:year/:month': z.strictObject({ outstandingSyncCount: int }),
  'shift/v2/getAppList/:accountId': z.array(
    z.strictObject({ id: int, description: z.string(), start: z.number(), end: z.number(), rowClass: z.string() }),
  ),
  'site/v2/getAppList/:accountId': z.array(
    z.strictObject({
      id: int,
      code: z.string(),
      name: z.string(),
      latitude: nullable(z.number()),
      longitude: nullable(z.number()),
      isDefault: z.boolean(),
    }),
  ),
  'shift/v2/getAppChecksum/:accountId': checksum,
  'site/v2/getAppChecksum/:accountId': checksum,
  'settings/v2/getForApp/:accountId': z.strictObject({
    isBioEnabled: z.boolean(),
    isTracked: z.boolean(),
    isReverseBilling: z.boolean(),
    trackingDistance: int,
    payslipsUri: z.string(),
    rosterUri: z.string(),
    cellPersonal: z.string(),
    emailPersonal: z.string(),
    useLinkPassword: z.boolean(),
    linkPassword: z.string(),
    languageId: int,
    managerId: nullable(int),
    managerAccountId: nullable(z.string()),
    managerName: nullable(z.string()),
    useTwoFactor: z.boolean(),
    clockInWindow: int,
    clockOutWindow: int,
    enforceSiteRadius: z.boolean(),
    markerRadius: int,
    isDischarged: z.boolean(),
    adHocShiftStartWindow: int,
  }),
  'timesheet/v2/getAccountTimesheetList/:accountId': z.array(
    z.strictObject({ id: int, startDate: z.string(), endDate: z.string(), isAccepted: nullable(z.boolean()), reason: z.string() }),
  ),
  'timesheet/v2/getAppTimesheet/:id': z.strictObject({
    heading: z.strictObject({
      id: int,
      startDate: z.string(),
      endDate: z.string(),
      employeeCode: z.string(),
      initials: z.string(),
      name: z.string(),
      surname: z.string(),
      idNumber: z.string(),
      statusId: int,
      status: z.string(),
      reason: z.string(),
    }),
    shifts: z.array(
      z.strictObject({
        shift: z.string(),
        location: z.string(),
        shiftDate: z.string(),
        day: z.string(),
        scheduled: z.number(),
        actual: z.number(),
        difference: z.number(),
        isDispute: nullable(z.boolean()),
      }),
    ),
    items: z.array(z.strictObject({ id: int, description: z.string(), units: z.number(), unitType: z.string() })),
  }),
};

/**
 * Shared by the two ticket list routes, which therefore must return the same record. Ticket ids
 * are strings here, whereas schedule ids are integers.
 */
const ticketListResult = z.array(
  z.strictObject({
    id: z.string(),
    reference: z.string(),
    dateCreated: z.string(),
    startedBy: z.string(),
    subject: z.string(),
    canReply: z.boolean(),
    canResolve: z.boolean(),
    unReadCount: int,
    dateResolved: nullable(z.string()),
    firstMessageSummary: z.string(),
  }),
);

/**
 * Kept apart from the roster table because `health/v2/echo` is a key in both; merging them would
 * leave one entry for the two servers.
 */
export const payslipsReplySchemas: Record<string, z.ZodType> = {
  'health/v2/echo': z.strictObject({ message: z.string() }),
  'account/v2/getLanguageList': z.array(z.strictObject({ id: int, name: z.string() })),
  'employee/v2/getManagerList/:accountId': z.array(z.strictObject({ id: int, accountId: z.string(), nameAndPayPoint: z.string() })),
  'accountImage/v2/mustUpdateImage/:accountId': z.strictObject({ mustUpdateImage: z.boolean() }),
  'ticket/v2/getList/:accountId': ticketListResult,
  'ticket/v2/getEntityList/:entityTypeId/:entityId': ticketListResult,
  'ticket/v2/getAppConversation/:ticketId/:accountId': z.strictObject({
    id: z.string(),
    reference: z.string(),
    startedOn: z.string(),
    startedBy: z.string(),
    subject: z.string(),
    canReply: z.boolean(),
    canResolve: z.boolean(),
    isResolved: z.boolean(),
    resolution: nullable(z.string()),
    entityTypeId: nullable(int),
    entityId: nullable(z.string()),
    notes: z.array(
      z.strictObject({
        id: z.string(),
        fromName: z.string(),
        dateCreated: z.string(),
        hasUnsent: z.boolean(),
        hasUnread: z.boolean(),
        messageText: z.string(),
        isIncoming: z.boolean(),
      }),
    ),
  }),
  'ticketFlow/v2/getAccountList/:accountId': z.array(
    z.strictObject({
      id: z.string(),
      parentId: nullable(z.string()),
      messageFlow: z.string(),
      fullFlow: nullable(z.string()),
      accountId: nullable(z.string()),
      accountName: nullable(z.string()),
      hasChildren: z.boolean(),
    }),
  ),
  'ticketFlow/v2/getAppEntityFlowId/:accountId/:entityTypeId': z.strictObject({ entityFlowId: z.string() }),
};

/** The command envelope of every POST. */
export const commandResult = z.strictObject({
  success: z.boolean(),
  result: z.record(z.string(), z.unknown()).nullable(),
  errors: z
    .array(z.strictObject({ type: int, fieldName: z.string().nullable(), error: z.string(), stackTrace: z.string().nullable() }))
    .nullable(),
});

/**
 * `extend` replaces the envelope's `result` and keeps `success`, `errors` and the ban on extra
 * keys. The replacement is not nullable, so a reply with `result: null`, which `commandResult`
 * accepts, fails here. Keys are case-sensitive, including the capital `V2` in
 * `device/V2/createToken`.
 */
export const commandResultFor: Record<string, z.ZodType> = {
  'device/v2/register': commandResult.extend({
    result: z.strictObject({
      accountId: z.string(),
      fullname: nullable(z.string()),
      apiToken: nullable(z.string()),
      mustConfirm: z.boolean(),
      confirmMessage: nullable(z.string()),
    }),
  }),
  'device/V2/createToken': commandResult.extend({ result: z.strictObject({ token: z.string() }) }),
};
