/*
 * Checks over HTTP that one account cannot reach another's objects. Both servers start once for
 * the whole file, the second employee registers to get a token, and the demo account's objects are
 * picked from the live state. A table of requests is then sent with the wrong token and with the
 * right one, and a second table of list routes is searched for traces of the demo account. The
 * tests share one state and the owner's requests really change it, so a test that adds rows for
 * itself takes out those that would disturb the others.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TIMESHEET_COMMENT_FLOW_ID } from './payslips-seed';
import type { RosterRow, Timesheet } from './roster-state';
import type { Ticket } from './payslips-state';
import { DEMO_ACCOUNT_ID, DEMO_DEVICE_ID, DEMO_EMPLOYEE, DEMO_TOKEN, SECOND_EMPLOYEE } from './seed';
import { startStandInServers } from './stand-in-servers';
import type { StandInServers } from './stand-in-servers';

// Every route that names a shift, timesheet, ticket or device by id answers 403 to a token of
// another account, and changes nothing; the same request with the owner's token goes through.

const NOW = new Date(2026, 11, 21, 10, 30);
/**
 * The account that tries to get in; in the second group it is the one asking for its own lists.
 */
const OTHER = SECOND_EMPLOYEE.accountId;

/**
 * Filled in by beforeAll, so these have no value yet while the tables below are being built. Read
 * them inside a function or a test, not at the top level of the file.
 */
let servers: StandInServers;
let otherToken: string;
let worked: RosterRow;
let openTimesheet: Timesheet;
let openTicket: Ticket;

// Runs once, not before each test, so what one test changes is still there for the next.
beforeAll(async () => {
  servers = await startStandInServers({ now: () => NOW });
  // The token comes from the roster server's own registration route, yet it is used on the
  // payslips server too. That works because both servers look tokens up in one store; otherwise
  // the payslips cases would give another status than 403.
  const registration = await fetch(`${servers.roster.baseUrl}device/v2/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify({
      deviceId: 'other-phone', employeeCode: SECOND_EMPLOYEE.employeeCode, idNumber: SECOND_EMPLOYEE.idNumber,
      cellNo: '0830000000', model: 'Test phone', isConfirmed: true, versionNo: '6.1.7',
    }),
  });
  otherToken = ((await registration.json()) as { result: { apiToken: string } }).result.apiToken;
  // The demo account's objects, found by owner, in a state in which each request would succeed.
  const roster = servers.roster.state;
  // A finished shift whose dispute field is still null, so the dispute case has something to set.
  // When no row fits, [0] is undefined and required() stops the run here.
  worked = required(roster.rowsOf(DEMO_ACCOUNT_ID, (row) => row.actualOutDate !== null && row.isDispute === null)[0], 'a worked shift');
  // The approval case needs status 0. The object is the live one from the state, not a copy, so it
  // shows whatever the owner's approval does to it.
  openTimesheet = required(roster.timesheets.find((sheet) => sheet.accountId === DEMO_ACCOUNT_ID && sheet.statusId === 0), 'an open timesheet');
  // A ticket that the other account started, received or wrote a note on could rightly be open to
  // it, and the expected 403 would then be wrong. All three roles are ruled out.
  const involvesOther = (ticket: Ticket) =>
    ticket.startedByAccountId === OTHER || ticket.toAccountId === OTHER || ticket.notes.some((note) => note.fromAccountId === OTHER);
  // It must also be unresolved, because a resolved ticket refuses replies even from its owner and
  // the reply case would fail in its second half.
  openTicket = required(
    servers.payslips.state.tickets.find((ticket) => !ticket.isResolved && ticket.startedByAccountId === DEMO_ACCOUNT_ID && !involvesOther(ticket)),
    'an open ticket',
  );
});
afterAll(() => servers.close());

/**
 * Turns a missing seed object into an error that says what was looked for, instead of a later
 * failure on reading a property of undefined. It also narrows the type, so callers need no check
 * of their own.
 */
function required<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`The seed has no ${what} of the demo account`);
  return value;
}

/** Everything the routes could change, as text. */
function snapshot(): string {
  // The part of the state that is compared: rows, timesheets, clock records, tracking points and
  // devices of the roster, and tickets of the payslips server. A route that changes something else
  // needs it added here, or the comparison will not notice.
  const { roster, payslips } = servers;
  // JSON.stringify writes a Set as {}, so a new reader in a note's readBy would go unseen. Written
  // as a sorted array, a set holding b and a becomes ["a","b"] whatever the order of insertion.
  // The devices are spread into an array below for the same reason.
  const sets = (_key: string, value: unknown) => (value instanceof Set ? [...(value as Set<unknown>)].sort() : value);
  return JSON.stringify(
    [roster.state.rows, roster.state.timesheets, roster.state.clockRecords, roster.state.trackingPoints, [...roster.state.devices], payslips.state.tickets],
    sets,
  );
}

/**
 * One request, written so that either account can send it. With a body it goes out as POST,
 * without one as GET.
 */
interface Call {
  server: 'roster' | 'payslips';
  /**
   * May hold the placeholder {caller}, which send() replaces by the account id of the sender.
   */
  path: string;
  /** The body, for the caller's own account where the request names it. */
  body?: (caller: string) => unknown;
}

/**
 * The body carries the sender's own account id, so in the other account's request the id of the
 * shift is what does not belong to it. With a fixed demo account id, the 403 could come from the
 * account field and prove nothing about the shift.
 */
const clockIn = (caller: string) => ({
  accountId: caller, type: 'Scheduled', scheduleId: worked.id, shiftId: null, siteId: null, year: worked.year, month: worked.month,
  day: worked.day, clientDate: '2026-12-21T10:31:00.000', inDate: '2026-12-21T10:02:03.250', inLatitude: -33.92, inLongitude: 18.42,
  inIsAuthentic: true, inImage: null, outDate: null, outLatitude: null, outLongitude: null, outIsAuthentic: null, outImage: null,
  additionalInfo: null, logItems: [],
});

/**
 * Each call is wrapped in a function because vitest reads this table while collecting the tests,
 * before beforeAll has chosen the shift, timesheet and ticket. Used directly, worked.id would fail
 * on undefined.
 */
const cases: Array<[string, () => Call]> = [
  ['a shift', () => ({ server: 'roster', path: `appCalendar/v2/getItem/${worked.id}/0` })],
  ['a dispute of a shift', () => ({ server: 'roster', path: 'schedule/v2/deviceDispute', body: () => ({ id: worked.id, isDispute: true }) })],
  ['a timesheet', () => ({ server: 'roster', path: `timesheet/v2/getAppTimesheet/${openTimesheet.id}` })],
  [
    'an approval of a timesheet',
    () => ({ server: 'roster', path: 'timesheet/v2/approveTimesheet', body: () => ({ id: openTimesheet.id, isAccepted: true, reason: '' }) }),
  ],
  ['a clock record on a shift', () => ({ server: 'roster', path: 'sync/v2/syncDeviceClock', body: clockIn })],
  [
    'an "I am Here" point of a device',
    () => ({
      server: 'roster',
      path: 'sync/v2/syncDeviceTracking',
      // Names no account at all: the device id is the one link to an owner, so the route has to
      // find the account through the device.
      body: () => ({ deviceId: DEMO_DEVICE_ID, timestamp: '2026-12-21 10:31:00.000', latitude: -33.9, longitude: 18.4 }),
    }),
  ],
  ['a ticket conversation', () => ({ server: 'payslips', path: `ticket/v2/getAppConversation/${openTicket.id}/{caller}` })],
  [
    'a reply to a ticket',
    () => ({
      server: 'payslips',
      path: 'ticket/v2/createReply',
      // The account matches the token in both rounds, which leaves the ticket id as the one
      // foreign thing in the other account's reply.
      body: (caller) => ({ ticketId: openTicket.id, accountId: caller, isResolved: false, messageText: 'Me too' }),
    }),
  ],
  ['the tickets of a shift', () => ({ server: 'payslips', path: `ticket/v2/getEntityList/1/${worked.id}` })],
  ['the tickets of a timesheet', () => ({ server: 'payslips', path: `ticket/v2/getEntityList/2/${openTimesheet.id}` })],
  [
    'a comment ticket on a timesheet',
    () => ({
      server: 'payslips',
      path: 'ticket/v2/create',
      // Entity type 2 goes with a timesheet id, as in the list case above. The id is sent as text,
      // the form in which tickets hold their entityId.
      body: (caller) => ({
        fromAccountId: caller, flowId: TIMESHEET_COMMENT_FLOW_ID, subject: null, toAccount: null, messageText: 'Wrong hours',
        entityTypeId: 2, entityId: String(openTimesheet.id),
      }),
    }),
  ],
];

/**
 * Sends the call as the given account. The account id and the token are separate arguments and
 * have to belong together; a mixed pair would test a different refusal.
 */
async function send(call: Call, caller: string, token: string): Promise<Response> {
  // replace() with a text pattern changes the first match only, which is enough while a path holds
  // the placeholder once.
  const url = `${servers[call.server].baseUrl}${call.path.replace('{caller}', caller)}`;
  const headers = { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json; charset=utf-8' };
  // The body is built here, for this caller, so the two rounds of one case send different account
  // ids.
  return call.body ? fetch(url, { method: 'POST', headers, body: JSON.stringify(call.body(caller)) }) : fetch(url, { headers });
}

describe('an object of another account', () => {
  // The refused round has to come first. The owner's round changes the state, for instance by
  // approving the timesheet, and a refusal after that might be due to the new state rather than to
  // the owner.
  it.each(cases)('%s: 403 to another account’s token, nothing changed; the owner’s token goes through', async (_name, callOf) => {
    const call = callOf();
    // Taken right before the refused request, since earlier cases have already changed the shared
    // state.
    const before = snapshot();

    const refused = await send(call, OTHER, otherToken);
    expect(refused.status).toBe(403);
    // The exact message tells this refusal from a 403 given for some other reason.
    expect(await refused.json()).toEqual({ message: 'The item named belongs to another account.' });
    expect(snapshot()).toBe(before);

    // Shows that the request itself was valid. Without this round, a malformed body or a wrong
    // path that is refused for everybody could pass as protection.
    const owned = await send(call, DEMO_ACCOUNT_ID, DEMO_TOKEN);
    expect(owned.status).toBe(200);
    const reply = (await owned.json()) as { success?: boolean };
    // A refused command can still answer 200 with success false, so the status alone does not
    // prove that a POST went through. GET replies have no such flag to check.
    if (call.body) expect(reply.success).toBe(true);
  });
});

// The lists a token of another account can ask for: none shows an object of the demo account.
describe('the lists of another account', () => {
  /** What would show the demo account's objects in a reply: its ids, its name, its tickets. */
  function demoMarks(): { texts: string[]; ids: Set<number> } {
    // Worked out anew at each call, because the cases above add to the demo account's tickets and
    // rows.
    const { roster, payslips } = servers;
    // Shift and timesheet ids land in one set, so a number may stand for a demo shift and also for
    // a timesheet of the other account. Such a number proves no leak and is left out of the marks
    // below.
    const otherIds = new Set([...roster.state.rowsOf(OTHER), ...roster.state.timesheets.filter((sheet) => sheet.accountId === OTHER)].map(({ id }) => id));
    const demoIds = [...roster.state.rowsOf(DEMO_ACCOUNT_ID), ...roster.state.timesheets.filter((sheet) => sheet.accountId === DEMO_ACCOUNT_ID)].map(({ id }) => id);
    // Tickets count in both directions, started by the demo account or sent to it.
    const demoTickets = payslips.state.tickets.filter((ticket) => ticket.startedByAccountId === DEMO_ACCOUNT_ID || ticket.toAccountId === DEMO_ACCOUNT_ID);
    return {
      texts: [DEMO_ACCOUNT_ID, DEMO_EMPLOYEE.name, ...demoTickets.flatMap((ticket) => [ticket.id, ticket.reference])],
      ids: new Set(demoIds.filter((id) => !otherIds.has(id))),
    };
  }

  // Collects numeric ids at any depth, passing the same array down through the recursion. Numbers
  // are compared as values and not searched for in the text, where 50 would also be found inside
  // 5017.
  function idsIn(value: unknown, found: number[] = []): number[] {
    if (Array.isArray(value)) for (const item of value) idsIn(item, found);
    else if (typeof value === 'object' && value !== null) {
      for (const [key, item] of Object.entries(value)) {
        // Ticket ids are text and are skipped here; demoMarks() lists them among its texts
        // instead.
        if (key === 'id' && typeof item === 'number') found.push(item);
        else idsIn(item, found);
      }
    }
    return found;
  }

  // Looked up when the test runs, as the servers are not up yet when the table is built.
  const otherTicket = () =>
    required(servers.payslips.state.tickets.find((ticket) => ticket.startedByAccountId === OTHER), 'ticket of the other account');
  const year = NOW.getFullYear();
  // getMonth() counts from 0, so the December of NOW gives 11 while the paths take 12.
  const month = NOW.getMonth() + 1;
  // These requests are all allowed and must answer 200. The payslip id is the telling one: the
  // seed gives both employees a ticket on PS-2026-11, so the route has to filter by account and
  // not just by entity.
  const lists: Array<[string, 'roster' | 'payslips', () => string]> = [
    ['the tickets of a payslip id both accounts raised one on', 'payslips', () => 'ticket/v2/getEntityList/3/PS-2026-11'],
    ['the tickets of an id of no shift', 'payslips', () => 'ticket/v2/getEntityList/1/999999'],
    ['the account’s tickets', 'payslips', () => `ticket/v2/getList/${OTHER}`],
    ['a conversation of its own', 'payslips', () => `ticket/v2/getAppConversation/${otherTicket().id}/${OTHER}`],
    ['the flows', 'payslips', () => `ticketFlow/v2/getAccountList/${OTHER}`],
    ['the managers', 'payslips', () => `employee/v2/getManagerList/${OTHER}`],
    ['the photo state', 'payslips', () => `accountImage/v2/mustUpdateImage/${OTHER}`],
    ['the month', 'roster', () => `appCalendar/v2/getMonthList/${OTHER}/${year}/${month}/0`],
    ['a day', 'roster', () => `appCalendar/v2/getDayList/${OTHER}/${year}/${month}/${NOW.getDate()}/0`],
    ['the month’s sync state', 'roster', () => `appCalendar/v2/getMonthSync/${OTHER}/${year}/${month}`],
    ['the timesheets', 'roster', () => `timesheet/v2/getAccountTimesheetList/${OTHER}`],
    ['the settings', 'roster', () => `settings/v2/getForApp/${OTHER}`],
    ['the shifts', 'roster', () => `shift/v2/getAppList/${OTHER}`],
    ['the sites', 'roster', () => `site/v2/getAppList/${OTHER}`],
  ];

  it.each(lists)('%s: nothing of the demo account', async (_name, server, pathOf) => {
    const reply = await fetch(`${servers[server].baseUrl}${pathOf()}`, { headers: { Authorization: `Bearer ${otherToken}` } });
    // An error reply would hold no demo data either and would pass the checks below, so success is
    // required first.
    expect(reply.status).toBe(200);
    const body: unknown = await reply.json();
    const marks = demoMarks();
    const text = JSON.stringify(body);
    for (const mark of marks.texts) expect(text).not.toContain(mark);
    expect(idsIn(body).filter((id) => marks.ids.has(id))).toEqual([]);
  });

  it('a ticket another account sent the demo account on its own shift shows in that shift’s tickets, as in its ticket list', async () => {
    // The live array of the state. The ticket is pushed straight in, with an empty readBy, so its
    // single note counts as unread for the demo account: unReadCount 1.
    const tickets = servers.payslips.state.tickets;
    tickets.push({
      id: 'T-SENT-TO-DEMO', reference: 'TCK-SENT', dateCreated: '2026-12-01T09:00:00', startedByAccountId: OTHER, toAccountId: DEMO_ACCOUNT_ID,
      flowId: null, subject: 'About your shift', entityTypeId: 1, entityId: String(worked.id), isResolved: false, resolution: null, dateResolved: null,
      notes: [{ id: 'N-SENT', fromAccountId: OTHER, dateCreated: '2026-12-01T09:00:00', messageText: 'Please check the times', readBy: new Set() }],
    });
    try {
      const reply = await fetch(`${servers.payslips.baseUrl}ticket/v2/getEntityList/1/${worked.id}`, { headers: { Authorization: `Bearer ${DEMO_TOKEN}` } });
      expect(reply.status).toBe(200);
      // Looks for the one ticket among whatever else is on this shift, since earlier cases share
      // the state.
      expect(await reply.json()).toContainEqual(expect.objectContaining({ id: 'T-SENT-TO-DEMO', unReadCount: 1 }));
    } finally {
      // Taken out even when an expectation fails. demoMarks() counts tickets sent to the demo
      // account, so one started by the other account would make that account's own list look like
      // a leak.
      tickets.splice(tickets.findIndex((ticket) => ticket.id === 'T-SENT-TO-DEMO'), 1);
    }
  });

  it('a ticket raised on a timesheet id before its owner had it shows in no list of the owner, and no longer in the raiser’s', async () => {
    // No timesheet has this id when the ticket is created, so there is no owner to refuse it for.
    const sheetId = 888_888;
    const create = await send(
      {
        server: 'payslips',
        path: 'ticket/v2/create',
        body: (caller) => ({
          fromAccountId: caller, flowId: TIMESHEET_COMMENT_FLOW_ID, subject: null, toAccount: null, messageText: 'Raised early',
          entityTypeId: 2, entityId: String(sheetId),
        }),
      },
      OTHER,
      otherToken,
    );
    expect(((await create.json()) as { success: boolean }).success).toBe(true);
    const timesheets = servers.roster.state.timesheets;
    // The spread keeps the accountId of the demo account's timesheet, so from here on the id
    // belongs to the demo account while the ticket on it is the other account's.
    timesheets.push({ ...openTimesheet, id: sheetId });
    try {
      const listOf = async (token: string) =>
        fetch(`${servers.payslips.baseUrl}ticket/v2/getEntityList/2/${sheetId}`, { headers: { Authorization: `Bearer ${token}` } });
      const owners = await listOf(DEMO_TOKEN);
      expect(owners.status).toBe(200);
      // The owner may ask, hence the 200, but the early ticket does not appear because the owner
      // has no part in it.
      expect(await owners.json()).toEqual([]);
      // The same request by the raiser is now refused, as the timesheet has an owner and it is
      // someone else.
      expect((await listOf(otherToken)).status).toBe(403);
      const demoTickets = await fetch(`${servers.payslips.baseUrl}ticket/v2/getList/${DEMO_ACCOUNT_ID}`, { headers: { Authorization: `Bearer ${DEMO_TOKEN}` } });
      expect(JSON.stringify(await demoTickets.json())).not.toContain('Raised early');
    } finally {
      // Removes the added timesheet only. The early ticket stays in the payslips state until the
      // servers close.
      timesheets.splice(timesheets.findIndex((sheet) => sheet.id === sheetId), 1);
    }
  });
});
