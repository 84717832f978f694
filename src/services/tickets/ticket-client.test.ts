import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandInServers } from '../../../server/stand-in-servers';
import type { StandInServers } from '../../../server/stand-in-servers';
import { SHIFT_COMMENT_FLOW_ID } from '../../../server/payslips-seed';
import { DEMO_ACCOUNT_ID, DEMO_TOKEN } from '../../../server/seed';
import { DioHelper } from '../../helpers/dio-helper';
import { TicketClient } from './ticket-client';

const AUTH = `Bearer ${DEMO_TOKEN}`;
const A = DEMO_ACCOUNT_ID;

let servers: StandInServers;
let client: TicketClient;

beforeAll(async () => {
  servers = await startStandInServers();
});
afterAll(() => servers.close());

beforeEach(() => {
  servers.payslips.log.length = 0;
  servers.roster.log.length = 0;
  client = new TicketClient(DioHelper.getDio(), servers.payslips.baseUrl);
});

const ticketId = () => servers.payslips.state.tickets.find((ticket) => !ticket.isResolved)?.id ?? '';
const topFlow = () => servers.payslips.state.flows.find((flow) => flow.parentId === null && !flow.hasChildren);

describe('TicketClient requests go to the payslips server', () => {
  it.each<[string, (client: TicketClient) => Promise<unknown>, 'GET' | 'POST', () => string, string[] | null]>([
    ['getTickets', (c) => c.getTickets(AUTH, A), 'GET', () => `ticket/v2/getList/${A}`, null],
    ['getTicket', (c) => c.getTicket(AUTH, ticketId(), A), 'GET', () => `ticket/v2/getAppConversation/${ticketId()}/${A}`, null],
    ['getEntityTickets about a shift', (c) => c.getEntityTickets(AUTH, 1, '5003'), 'GET', () => 'ticket/v2/getEntityList/1/5003', null],
    ['getFlowList', (c) => c.getFlowList(AUTH, A), 'GET', () => `ticketFlow/v2/getAccountList/${A}`, null],
    ['getEntityFlowId', (c) => c.getEntityFlowId(AUTH, A, 2), 'GET', () => `ticketFlow/v2/getAppEntityFlowId/${A}/2`, null],
    [
      'sendNewMessage, a comment ticket',
      (c) =>
        c.sendNewMessage(AUTH, {
          entityId: '5003',
          entityTypeId: 1,
          messageText: 'The clock-out time is wrong.',
          toAccount: null,
          subject: null,
          flowId: SHIFT_COMMENT_FLOW_ID,
          fromAccountId: A,
        }),
      'POST',
      () => 'ticket/v2/create',
      ['fromAccountId', 'flowId', 'subject', 'toAccount', 'messageText', 'entityTypeId', 'entityId'],
    ],
    [
      'sendReplyMessage',
      (c) => c.sendReplyMessage(AUTH, { messageText: 'Thanks', isResolved: false, accountId: A, ticketId: ticketId() }),
      'POST',
      () => 'ticket/v2/createReply',
      ['ticketId', 'accountId', 'isResolved', 'messageText'],
    ],
  ])('%s', async (_name, call, method, path, bodyKeys) => {
    const reply = await call(client);

    if (method === 'POST') expect(reply).toMatchObject({ success: true });
    const [request, ...others] = servers.payslips.requests();
    expect(others).toHaveLength(0);
    expect(servers.roster.requests()).toHaveLength(0);
    expect(request).toMatchObject({ method, path: path() });
    expect(request?.headers['authorization']).toBe(AUTH);
    if (bodyKeys) expect(Object.keys(JSON.parse(request?.body ?? '{}'))).toEqual(bodyKeys);
  });

  it('sends a flow-tree ticket with "entityTypeId" and "entityId" as JSON null', async () => {
    const flow = topFlow();
    const reply = await client.sendNewMessage(AUTH, {
      fromAccountId: A,
      flowId: flow?.id ?? '',
      subject: 'Leave balance',
      toAccount: flow?.accountId ?? null,
      messageText: 'How many days are left?',
      entityTypeId: null,
      entityId: null,
    });
    expect(reply.success).toBe(true);
    const body = JSON.parse(servers.payslips.requests()[0]?.body ?? '{}');
    expect(body).toMatchObject({ entityTypeId: null, entityId: null });
  });

  it('reads the top of the flow tree with "parentId" null', async () => {
    const flows = await client.getFlowList(AUTH, A);
    expect(flows.some((flow) => flow.parentId === null)).toBe(true);
  });
});
