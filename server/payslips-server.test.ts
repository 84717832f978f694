/*
 * Tests the payslips server over HTTP, with a freshly seeded server for each test so that tickets
 * and photos changed in one do not show in the next. The first groups follow tickets and account
 * changes from request to later reply. The route table then calls each route once and holds the
 * reply against the app's own schemas. The last group starts both servers together and checks what
 * they share: tokens, addresses and the password.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { z } from 'zod/mini';
import { aesEncipher } from '../src/helpers/aes-encipher';
import { CommandResultSchema } from '../src/services/command-result';
import { HealthResultSchema } from '../src/services/health/health-result';
import { AccountImageStateResultSchema } from '../src/services/payslips/account-image-state-result';
import { LanguageListResultSchema } from '../src/services/payslips/language-list-result';
import { ManagerListResultSchema } from '../src/services/payslips/manager-list-result';
import { replyList } from '../src/services/reply-schema';
import { EntityFlowIdResultSchema } from '../src/services/tickets/entity-flow-id-result';
import { TicketFlowListResultSchema } from '../src/services/tickets/ticket-flow-list-result';
import { TicketListResultSchema } from '../src/services/tickets/ticket-list-result';
import { TicketResultSchema } from '../src/services/tickets/ticket-result';
import { exactReplyFault } from './exact-reply';
import { SHIFT_COMMENT_FLOW_ID } from './payslips-seed';
import { payslipsRoutes, startPayslipsServer } from './payslips-server';
import type { PayslipsServer } from './payslips-server';
import type { CommandResult, TicketListResult, TicketResult } from './records';
import { DEMO_ACCOUNT_ID, DEMO_TOKEN, EMPTY_GUID, MANAGERS, PAYSLIPS_ECHO_TEXT, SECOND_EMPLOYEE } from './seed';
import { startStandInServers } from './stand-in-servers';

/**
 * Month 11 is December. The seeded tickets are dated days before this moment, so a ticket created
 * by a test is the newest, and the tests expect it at list[0].
 */
const NOW = new Date(2026, 11, 21, 10, 30);
/**
 * The seed itself registers this token for the demo account, so no registration is needed first.
 */
const AUTH = { Authorization: `Bearer ${DEMO_TOKEN}` };
const A = DEMO_ACCOUNT_ID;

let server: PayslipsServer;
// Starts the payslips server alone, without a roster server beside it.
beforeEach(async () => {
  server = await startPayslipsServer({ now: () => NOW });
});
afterEach(() => server.close());

/**
 * Insists on status 200 and returns the body as T without checking its shape; that check is left
 * to the route table below. The path is passed to expect so that a failure names the request.
 */
async function get<T>(path: string, headers: Record<string, string> = AUTH): Promise<T> {
  const reply = await fetch(`${server.baseUrl}${path}`, { headers });
  expect(reply.status, path).toBe(200);
  return (await reply.json()) as T;
}

/**
 * Returns the command's result and leaves success to the caller, because a refused command also
 * answers 200. Requests expected to give 403 call fetch directly, as this helper would fail on
 * them.
 */
async function post(path: string, body: unknown, headers: Record<string, string> = AUTH): Promise<CommandResult> {
  const reply = await fetch(`${server.baseUrl}${path}`, {
    method: 'POST',
    headers: { ...headers, 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify(body),
  });
  expect(reply.status, path).toBe(200);
  return (await reply.json()) as CommandResult;
}

// A flow-tree ticket on a leaf flow ("Payroll - Payslip Query"); each case breaks one thing.
const newTicket = (overrides: Record<string, unknown>) => ({
  fromAccountId: A,
  flowId: 'a1000000-0000-4000-8000-000000000011',
  subject: null,
  toAccount: null,
  messageText: 'Please look at this.',
  entityTypeId: null,
  entityId: null,
  ...overrides,
});

describe('tickets', () => {
  it('a new ticket through a flow shows in the list with the flow’s subject', async () => {
    const flows = await get<Array<{ id: string; hasChildren: boolean; fullFlow: string | null }>>(`ticketFlow/v2/getAccountList/${A}`);
    // Needs a flow that is both a leaf and has a fullFlow. The seeded flow "Other" is a leaf
    // without one, so it would offer no subject to compare with.
    const leaf = flows.find((flow) => !flow.hasChildren && flow.fullFlow !== null)!;
    expect((await post('ticket/v2/create', newTicket({ flowId: leaf.id }))).success).toBe(true);
    const list = await get<TicketListResult[]>(`ticket/v2/getList/${A}`);
    // The request sent subject null, so the text shown must come from the flow. unReadCount is 0
    // because the sender's own message is not unread to the sender.
    expect(list[0]).toMatchObject({ subject: leaf.fullFlow, firstMessageSummary: 'Please look at this.', unReadCount: 0, dateResolved: null });
  });

  it('a comment ticket on a shift shows in that shift’s list', async () => {
    // Unlike the default body this names both a flow and a recipient. Id 5017 must not be the
    // shift of the seeded query, or the list below would hold two tickets.
    const body = newTicket({ flowId: SHIFT_COMMENT_FLOW_ID, toAccount: MANAGERS[0]!.accountId, entityTypeId: 1, entityId: '5017' });
    expect((await post('ticket/v2/create', body)).success).toBe(true);
    const list = await get<TicketListResult[]>('ticket/v2/getEntityList/1/5017');
    expect(list).toHaveLength(1);
    // The comment flow is not part of the flow tree; its name comes from the entry for entity type
    // 1.
    expect(list[0]?.subject).toBe('Roster - Shift Query');
  });

  it('a ticket to the manager names no flow, only the recipient and its subject', async () => {
    // With no flow to take a subject from, the request has to bring its own.
    const body = newTicket({ flowId: null, toAccount: MANAGERS[0]!.accountId, subject: 'Swap on Friday' });
    expect((await post('ticket/v2/create', body)).success).toBe(true);
    const list = await get<TicketListResult[]>(`ticket/v2/getList/${A}`);
    expect(list[0]).toMatchObject({ subject: 'Swap on Friday', firstMessageSummary: 'Please look at this.' });
  });

  // Each case changes a single field of a body that would otherwise be accepted, so the refusal
  // can be put down to that field. In the first, Payroll is a group with children and cannot take
  // a ticket itself.
  it.each([
    ['a flow with children', { flowId: 'a1000000-0000-4000-8000-000000000001' }],
    ['an unknown flow', { flowId: 'f0000000-0000-4000-8000-000000000000' }],
    ['neither a flow nor a recipient', { flowId: null }],
    ['an empty recipient', { toAccount: '' }],
    ['a missing key', { entityId: undefined }],
  ])('refuses a new ticket with %s', async (_name, overrides) => {
    // Counted before the request, so the last check can show that a refused ticket was not stored
    // after all.
    const before = (await get<TicketListResult[]>(`ticket/v2/getList/${A}`)).length;
    // JSON cannot hold undefined, so entityId: undefined removes the key altogether. That differs
    // from the default null, which is sent and accepted.
    const reply = await post('ticket/v2/create', JSON.parse(JSON.stringify(newTicket(overrides))));
    expect(reply.success).toBe(false);
    expect(reply.errors?.[0]?.error).not.toBe('');
    expect(await get<TicketListResult[]>(`ticket/v2/getList/${A}`)).toHaveLength(before);
  });

  it('opening a conversation reads it; a resolving reply closes the ticket', async () => {
    const list = await get<TicketListResult[]>(`ticket/v2/getList/${A}`);
    // Any ticket with unread notes will do; the seed has one in which the manager answered and one
    // that the manager started.
    const unread = list.find((ticket) => ticket.unReadCount > 0)!;
    const conversation = await get<TicketResult>(`ticket/v2/getAppConversation/${unread.id}/${A}`);
    // The opening reply still marks the notes as unread, which lets the app highlight what is new.
    // The effect of the reading shows in the next list request, where the count is 0.
    expect(conversation.notes.some((note) => note.hasUnread && note.isIncoming)).toBe(true);
    expect((await get<TicketListResult[]>(`ticket/v2/getList/${A}`)).find((t) => t.id === unread.id)?.unReadCount).toBe(0);

    await post('ticket/v2/createReply', { ticketId: unread.id, accountId: A, isResolved: true, messageText: 'Sorted, thanks.' });
    const after = await get<TicketResult>(`ticket/v2/getAppConversation/${unread.id}/${A}`);
    // The text of the resolving reply becomes the resolution, and canReply turns false in the same
    // step.
    expect(after).toMatchObject({ isResolved: true, canReply: false, resolution: 'Sorted, thanks.' });
    expect(after.notes.at(-1)).toMatchObject({ messageText: 'Sorted, thanks.', isIncoming: false, fromName: 'Thandi Mokoena' });
    const refused = await post('ticket/v2/createReply', { ticketId: unread.id, accountId: A, isResolved: false, messageText: 'One more' });
    // The refusal arrives as a 200 with success false, which is why post() can be used here.
    expect(refused.success).toBe(false);
  });

  it('gives a comment flow for shifts and timesheets and the empty GUID for payslips', async () => {
    expect(await get(`ticketFlow/v2/getAppEntityFlowId/${A}/1`)).toEqual({ entityFlowId: SHIFT_COMMENT_FLOW_ID });
    // Type 3 has no entry among the comment flows. The route answers with EMPTY_GUID rather than
    // null or an error, so a caller has to compare with that value.
    expect(await get(`ticketFlow/v2/getAppEntityFlowId/${A}/3`)).toEqual({ entityFlowId: EMPTY_GUID });
  });
});

describe('account', () => {
  it('an account photo clears the request for one; a reason without a photo keeps it', async () => {
    const other = SECOND_EMPLOYEE.accountId;
    // The seed gives the second employee no token, so one is put into the server's store directly.
    // This employee is used because a photo is still due; the demo employee starts with none asked
    // for.
    server.state.tokens.add('second-token', 'second-device', other);
    const auth = { Authorization: 'Bearer second-token' };
    expect(await get(`accountImage/v2/mustUpdateImage/${other}`, auth)).toEqual({ mustUpdateImage: true });
    // An empty image with a reason is accepted as a command but leaves the request open. Only the
    // next call, with image data, turns mustUpdateImage to false.
    await post('accountImage/v2/update', { id: other, image: '', filename: '', reason: 'No front camera' }, auth);
    expect(await get(`accountImage/v2/mustUpdateImage/${other}`, auth)).toEqual({ mustUpdateImage: true });
    await post('accountImage/v2/update', { id: other, image: '/9j/4AAQ', filename: 'account_image.jpg', reason: null }, auth);
    expect(await get(`accountImage/v2/mustUpdateImage/${other}`, auth)).toEqual({ mustUpdateImage: false });
  });

  it('refuses a password change of another account than the token\'s', async () => {
    // The token is the demo account's while the body names the second employee. fetch is used
    // directly because post() insists on 200.
    const reply = await fetch(`${server.baseUrl}account/v2/appChangePassword`, {
      method: 'POST',
      headers: { ...AUTH, 'Content-Type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ accountId: SECOND_EMPLOYEE.accountId, newPassword: 'taken-over' }),
    });
    expect(reply.status).toBe(403);
    // The status alone would not show whether the change had been stored before the refusal.
    expect(server.state.passwordChanges).toEqual([]);
  });

  it('keeps a password change, and refuses one that is too short', async () => {
    expect((await post('account/v2/appChangePassword', { accountId: A, newPassword: 'abc123' })).success).toBe(true);
    expect((await post('account/v2/appChangePassword', { accountId: A, newPassword: 'ab' })).success).toBe(false);
    // Holds the six-character password and not the two-character one, so the refused change left
    // no entry behind.
    expect(server.state.passwordChanges).toEqual([{ accountId: A, newPassword: 'abc123' }]);
  });
});

describe('every route', () => {
  // One valid request for each route, keyed by method and path pattern. They are functions because
  // the ticket ids are random and belong to the server that beforeEach has just started. The reply
  // goes to the second seeded ticket, since the first is resolved and takes no more replies.
  const calls: Record<string, () => Promise<{ path: string; body?: unknown }>> = {
    'GET health/v2/echo': async () => ({ path: 'health/v2/echo' }),
    'GET account/v2/getLanguageList': async () => ({ path: 'account/v2/getLanguageList' }),
    'GET employee/v2/getManagerList/:accountId': async () => ({ path: `employee/v2/getManagerList/${A}` }),
    'POST account/v2/appChangePassword': async () => ({ path: 'account/v2/appChangePassword', body: { accountId: A, newPassword: 'secret' } }),
    'GET accountImage/v2/mustUpdateImage/:accountId': async () => ({ path: `accountImage/v2/mustUpdateImage/${A}` }),
    'POST accountImage/v2/update': async () => ({
      path: 'accountImage/v2/update',
      body: { id: A, image: '/9j/', filename: 'account_image.jpg', reason: null },
    }),
    'GET ticket/v2/getList/:accountId': async () => ({ path: `ticket/v2/getList/${A}` }),
    'GET ticket/v2/getAppConversation/:ticketId/:accountId': async () => ({
      path: `ticket/v2/getAppConversation/${server.state.tickets[0]!.id}/${A}`,
    }),
    'GET ticket/v2/getEntityList/:entityTypeId/:entityId': async () => ({ path: 'ticket/v2/getEntityList/3/PS-2026-11' }),
    'GET ticketFlow/v2/getAccountList/:accountId': async () => ({ path: `ticketFlow/v2/getAccountList/${A}` }),
    'GET ticketFlow/v2/getAppEntityFlowId/:accountId/:entityTypeId': async () => ({ path: `ticketFlow/v2/getAppEntityFlowId/${A}/2` }),
    'POST ticket/v2/create': async () => ({ path: 'ticket/v2/create', body: newTicket({ toAccount: MANAGERS[0]!.accountId, subject: 'Hi' }) }),
    'POST ticket/v2/createReply': async () => ({
      path: 'ticket/v2/createReply',
      body: { ticketId: server.state.tickets[1]!.id, accountId: A, isResolved: false, messageText: 'Thanks' },
    }),
  };

  // The app's own reply schemas, held exactly; the server's records are typed on their own.
  const replySchemas: Record<string, z.ZodMiniType> = {
    'health/v2/echo': HealthResultSchema,
    'account/v2/getLanguageList': replyList(LanguageListResultSchema),
    'employee/v2/getManagerList/:accountId': replyList(ManagerListResultSchema),
    'accountImage/v2/mustUpdateImage/:accountId': AccountImageStateResultSchema,
    'ticket/v2/getList/:accountId': replyList(TicketListResultSchema),
    'ticket/v2/getEntityList/:entityTypeId/:entityId': replyList(TicketListResultSchema),
    'ticket/v2/getAppConversation/:ticketId/:accountId': TicketResultSchema,
    'ticketFlow/v2/getAccountList/:accountId': replyList(TicketFlowListResultSchema),
    'ticketFlow/v2/getAppEntityFlowId/:accountId/:entityTypeId': EntityFlowIdResultSchema,
  };

  it('the table names every route', () => {
    // A route added without an entry in calls fails here, and so does an entry whose route is
    // gone. Both sides are sorted, so the order of the routes does not matter.
    expect(Object.keys(calls).sort()).toEqual(payslipsRoutes.map((route) => `${route.method} ${route.path}`).sort());
  });

  // as const keeps each row a tuple, so name, method and pattern have their own types in the test.
  it.each(payslipsRoutes.map((route) => [`${route.method} ${route.path}`, route.method, route.path] as const))(
    '%s answers 200 with JSON of its exact form',
    async (name, method, pattern) => {
      const call = await calls[name]!();
      const reply = await fetch(`${server.baseUrl}${call.path}`, {
        method,
        headers: { ...AUTH, ...(method === 'POST' ? { 'Content-Type': 'application/json; charset=utf-8' } : {}) },
        ...(call.body === undefined ? {} : { body: JSON.stringify(call.body) }),
      });
      expect(reply.status).toBe(200);
      const body = (await reply.json()) as unknown;
      // All POST routes answer with the same command result. GET schemas are looked up by the
      // pattern, not by the path with its ids filled in.
      const schema = method === 'POST' ? CommandResultSchema : replySchemas[pattern];
      // A GET route with no schema in the table stops here with its pattern in the message, rather
      // than going unchecked.
      expect(schema, pattern).toBeDefined();
      // null means no difference was found; otherwise the failure shows the fault that was
      // returned.
      expect(exactReplyFault(schema!, body)).toBeNull();
      // A refused command would fit the schema and answer 200 as well, so success has to be
      // checked separately.
      if (method === 'POST') expect(body).toMatchObject({ success: true });
    },
  );
});

describe('both servers together', () => {
  it('share tokens and point the roster settings at this payslips server', async () => {
    const both = await startStandInServers({ now: () => NOW });
    try {
      // Sent without an Authorization header: the device id in the body is what the token is
      // issued for. The first device known to the roster state is taken, and the 200 below shows
      // that it belongs to the demo account.
      const tokenReply = await fetch(`${both.roster.baseUrl}device/V2/createToken`, {
        method: 'POST',
        body: JSON.stringify({ deviceId: both.roster.state.devices.keys().next().value, bundleId: 'com.halvard.ostrel', versionNo: '6.1.7' }),
      });
      const token = ((await tokenReply.json()) as { result: { token: string } }).result.token;
      const headers = { Authorization: `Bearer ${token}` };
      // The token was issued by the roster server and is used on the payslips server, which
      // accepts it only because the two share a store.
      expect((await fetch(`${both.payslips.baseUrl}ticket/v2/getList/${A}`, { headers })).status).toBe(200);
      const settings = (await (await fetch(`${both.roster.baseUrl}settings/v2/getForApp/${A}`, { headers })).json()) as Record<string, unknown>;
      // The settings must name the addresses the two servers are really listening on, since the
      // app finds the other server through them.
      expect(settings).toMatchObject({ payslipsUri: both.payslips.baseUrl, rosterUri: both.roster.baseUrl });
      expect(await (await fetch(`${both.payslips.baseUrl}health/v2/echo`)).json()).toEqual({ message: PAYSLIPS_ECHO_TEXT });
      both.roster.state.expireTokens();
      // Expired through the roster state and refused by the payslips server, so expiry is shared
      // just as issuing is.
      expect((await fetch(`${both.payslips.baseUrl}ticket/v2/getList/${A}`, { headers })).status).toBe(401);
    } finally {
      // Closes both servers even when an expectation fails, as afterEach looks after the single
      // server only.
      await both.close();
    }
  });

  // The second case passes no encipher and compares with a fresh call of the app's own. That works
  // only while the same password and key material give the same text each time.
  it.each([
    { case: 'the given encipher', options: { encipherPassword: (password: string) => `enciphered:${password}` }, expected: async (): Promise<string> => 'enciphered:abc123' },
    { case: "the app's own encipher by default", options: {}, expected: (): Promise<string> => aesEncipher('abc123') },
  ])('keep the roster "linkPassword" in step with a password change, with $case', async ({ options, expected }) => {
    // No clock is given here, so these servers run on their default one; nothing checked below
    // depends on the date.
    const both = await startStandInServers(options);
    try {
      await fetch(`${both.payslips.baseUrl}account/v2/appChangePassword`, {
        method: 'POST',
        headers: AUTH,
        body: JSON.stringify({ accountId: A, newPassword: 'abc123' }),
      });
      // The password was changed on the payslips server and is read back from the roster server,
      // so the new value has to have crossed from one state to the other.
      const settings = (await (await fetch(`${both.roster.baseUrl}settings/v2/getForApp/${A}`, { headers: AUTH })).json()) as Record<string, unknown>;
      expect(settings['linkPassword']).toBe(await expected());
    } finally {
      await both.close();
    }
  });
});
