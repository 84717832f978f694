/*
 * Drives the tickets repository over HTTP against in-process payslips servers, then checks both
 * the value it returns and the request the server logged. Two servers start once for the file, and
 * one repository serves every test. Before each test the faults and log of `server` are cleared
 * and the shared `Session` and `AppSettings` singletons are set again. The ticket state is not
 * cleared, so tickets added by one test are still there for the next, and tests find their own by
 * id, by far-off dates or by entity.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startPayslipsServer } from '../../server/payslips-server';
import type { PayslipsServer } from '../../server/payslips-server';
import type { Ticket } from '../../server/payslips-state';
import { DEMO_ACCOUNT_ID, DEMO_TOKEN, EMPTY_GUID, MANAGERS } from '../../server/seed';
import { AppSettings } from '../helpers/app-settings';
import { Session } from '../helpers/session';
import { CommandException } from '../models/command-exception';
import { TicketsRepository } from './tickets-repository';

/**
 * Months count from zero, so 11 is December: the servers' clock stands at 21 December 2026, 10:30
 * local time.
 */
const NOW = new Date(2026, 11, 21, 10, 30);
let server: PayslipsServer;
let other: PayslipsServer;
const repository = new TicketsRepository();

beforeAll(async () => {
  // The second server is there for the change of address in the last test; the others talk to
  // `server` alone.
  [server, other] = await Promise.all([startPayslipsServer({ now: () => NOW }), startPayslipsServer({ now: () => NOW })]);
});
afterAll(async () => {
  await Promise.all([server.close(), other.close()]);
  // The singletons outlive the servers, so they are reset instead of being left with the address
  // of a closed one.
  Session.instance.reset();
  AppSettings.instance.reset();
});
beforeEach(() => {
  server.faults.clear();
  // Setting the length to 0 empties the existing array in place. The tests read `requests()[0]` as
  // their own first request, which holds only if the log starts empty.
  server.log.length = 0;
  Session.instance.authorization = `Bearer ${DEMO_TOKEN}`;
  Session.instance.accountId = DEMO_ACCOUNT_ID;
  AppSettings.instance.reset();
  AppSettings.instance.setPayslipsUri(server.baseUrl);
});

/**
 * Puts a ticket straight into the server's state, without a request that would show up in the log.
 * The id comes from the current count, so with 4 tickets present the new one is `t-4`; `fields` is
 * spread last and can override any default, the id included.
 */
function addTicket(fields: Partial<Ticket>): Ticket {
  const ticket: Ticket = {
    id: `t-${server.state.tickets.length}`,
    reference: 'TCK-09001',
    dateCreated: '2021-05-03T14:05:00',
    startedByAccountId: DEMO_ACCOUNT_ID,
    toAccountId: MANAGERS[0]!.accountId,
    flowId: null,
    subject: 'Overtime',
    entityTypeId: null,
    entityId: null,
    isResolved: false,
    resolution: null,
    dateResolved: null,
    notes: [],
    ...fields,
  };
  // The same object is stored and returned, so a test can see the server's later changes through
  // its own reference.
  server.state.tickets.push(ticket);
  return ticket;
}

describe('TicketsRepository', () => {
  it('lists tickets with formatted creation dates and the resolution date as received', async () => {
    // The test takes these two from the head of the list, 2099 before 2098, whatever other tickets
    // the state holds.
    const open = addTicket({ dateCreated: '2099-01-01T08:00:00' });
    const resolved = addTicket({ dateCreated: '2098-06-01T09:10:00', isResolved: true, dateResolved: '2098-06-02T10:00:00' });

    const list = await repository.getRemoteTickets();

    const [first, second] = list;
    expect(first).toEqual({
      id: open.id,
      reference: 'TCK-09001',
      dateCreated: 'Thu, 01 Jan 2099 08:00',
      startedBy: 'Thandi Mokoena',
      subject: 'Overtime',
      unReadCount: 0,
      firstMessageSummary: '',
    });
    // `toEqual` overlooks keys whose value is undefined, so this separate check is what proves the
    // key is absent for an open ticket.
    expect(first).not.toHaveProperty('dateResolved');
    expect(second).toMatchObject({ id: resolved.id, dateResolved: '2098-06-02T10:00:00' });
    expect(server.requests()[0]?.path).toBe(`ticket/v2/getList/${DEMO_ACCOUNT_ID}`);
  });

  it('gives an empty list for an empty reply, and the tickets of one item without the account id', async () => {
    // The first call runs before the ticket exists and the second after it, so one pair of ids
    // covers both the empty and the filled reply.
    expect(await repository.getRemoteEntityTickets(2, '778899')).toEqual([]);
    const ticket = addTicket({ entityTypeId: 2, entityId: '778899' });
    expect((await repository.getRemoteEntityTickets(2, '778899')).map((item) => item.id)).toEqual([ticket.id]);
    expect(server.requests().map((request) => request.path)).toEqual(['ticket/v2/getEntityList/2/778899', 'ticket/v2/getEntityList/2/778899']);
  });

  it('converts a conversation: empty resolution, the item it is about, notes placed by who wrote them', async () => {
    // One note has a date without a zone and the other ends in Z; both are expected with their
    // clock digits kept, so 08:00Z reads 08:00.
    const ticket = addTicket({
      isResolved: true,
      entityTypeId: 1,
      entityId: '5003',
      notes: [
        { id: 'n1', fromAccountId: DEMO_ACCOUNT_ID, dateCreated: '2021-05-03T14:05:00', messageText: 'Mine', readBy: new Set() },
        { id: 'n2', fromAccountId: MANAGERS[0]!.accountId, dateCreated: '2021-05-04T08:00:00Z', messageText: 'Theirs', readBy: new Set() },
      ],
    });

    const model = await repository.getRemoteTicketConversation(ticket.id);

    expect(model.header).toEqual({
      reference: 'TCK-09001',
      startedOn: 'Mon, 03 May 2021 14:05',
      startedBy: 'Thandi Mokoena',
      subject: 'Overtime',
      canReply: false,
      canResolve: false,
      isResolved: true,
      resolution: '',
      entityTypeId: 1,
      entityId: '5003',
    });
    // The session account's own note is indented 20 on the left, the manager's 20 on the right,
    // each with its own colour.
    expect(model.notes).toEqual([
      { fromName: 'Thandi Mokoena', dateCreated: 'Mon, 03 May 2021 14:05', messageText: 'Mine', leftIndent: 20, rightIndent: 0, color: '#e6ee9c' },
      { fromName: MANAGERS[0]!.name, dateCreated: 'Tue, 04 May 2021 08:00', messageText: 'Theirs', leftIndent: 0, rightIndent: 20, color: '#ffffff' },
    ]);
    expect(server.requests()[0]?.path).toBe(`ticket/v2/getAppConversation/${ticket.id}/${DEMO_ACCOUNT_ID}`);
  });

  it('fails the whole list when one date is not ISO-8601', async () => {
    addTicket({ dateCreated: '03/05/2021' });
    // One promise serves both checks, so a single request is made. The message has to name the
    // field and must not contain the received value.
    const failure = repository.getRemoteTickets();
    await expect(failure).rejects.toThrow('TicketListResult.dateCreated: not an ISO-8601 date');
    await expect(failure).rejects.not.toThrow('03/05/2021');
  });

  it('returns the entity flow id text unchanged, quotes included', async () => {
    // The quotes are part of the value itself, so the expected string holds them as well.
    server.faults.set('ticketFlow/v2/getAppEntityFlowId', { kind: 'wrongType', key: 'entityFlowId', value: `"${EMPTY_GUID}"`, times: 1 });
    expect(await repository.getRemoteEntityFlowId(3)).toBe(`"${EMPTY_GUID}"`);
    expect(server.requests()[0]?.path).toBe(`ticketFlow/v2/getAppEntityFlowId/${DEMO_ACCOUNT_ID}/3`);
  });

  it('sends a new ticket with absent arguments as null and the account id of the session', async () => {
    await repository.remoteSendNew(undefined, 'Swap', MANAGERS[0]!.accountId, undefined, undefined, 'Can I swap Friday?');
    // `JSON.stringify` drops undefined keys, so finding null here proves that absent arguments
    // were turned into null before sending.
    expect(JSON.parse(server.requests()[0]?.body ?? '')).toEqual({
      fromAccountId: DEMO_ACCOUNT_ID,
      flowId: null,
      subject: 'Swap',
      toAccount: MANAGERS[0]!.accountId,
      messageText: 'Can I swap Friday?',
      entityTypeId: null,
      entityId: null,
    });
  });

  it.each([
    [['The ticket flow was not found.', 'A message is required.'], 'The ticket flow was not found.\nA message is required.'],
    [[], 'The server did not accept the message.'],
  ])('fails a refused command with its display message (%j)', async (errors, message) => {
    // The path prefix covers both sends, and no `times` is given, so one fault refuses the two of
    // them.
    server.faults.set('ticket/v2/', { kind: 'refuse', errors });
    const sends = [
      repository.remoteSendNew('f', undefined, undefined, 1, '5', 'Hello'),
      repository.remoteSendReply('t', true, 'Hello'),
    ];
    for (const send of sends) {
      await expect(send).rejects.toBeInstanceOf(CommandException);
      await expect(send).rejects.toThrow(message);
    }
  });

  it('sends a reply with the session account and passes an HTTP failure on unchanged', async () => {
    const ticket = addTicket({});
    await repository.remoteSendReply(ticket.id, true, 'Sorted');
    expect(JSON.parse(server.requests()[0]?.body ?? '')).toEqual({ ticketId: ticket.id, accountId: DEMO_ACCOUNT_ID, isResolved: true, messageText: 'Sorted' });
    // The state holds this very object, so the server's change is visible without another request.
    expect(ticket.isResolved).toBe(true);

    server.faults.set('ticket/v2/getList', { kind: 'status', status: 500 });
    await expect(repository.getRemoteTickets()).rejects.toThrow(/500/);
  });

  it('follows a changed payslips address on the next call', async () => {
    // `beforeEach` empties only the log of `server`, so this one is emptied here.
    other.log.length = 0;
    AppSettings.instance.setPayslipsUri(other.baseUrl);
    await repository.getRemoteTicketFlows();
    expect(other.requests().map((request) => request.path)).toEqual([`ticketFlow/v2/getAccountList/${DEMO_ACCOUNT_ID}`]);
    // The repository was built before the address changed; no request at the old server shows that
    // no client or address is held over between calls.
    expect(server.requests()).toHaveLength(0);
  });
});
