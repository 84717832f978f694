/*
 * Runs NewTicketBloc against a ticket test server and checks the chips it offers, the states it
 * emits and the request it sends. A load gives the root flows, with My Manager first when one is
 * set; tapping a flow shows its children, and tapping a leaf selects it with its recipient and
 * subject. Tests that need special flows add them to the server's list before the load, because
 * the bloc works on what that load fetched.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SEED_FLOWS } from '../../../server/payslips-seed';
import { MANAGERS } from '../../../server/seed';
import type { TicketFlowListResult } from '../../services/tickets/ticket-flow-list-result';
import { FormStatus } from '../../widgets/form-status';
import { MessageInput } from '../../widgets/messaging/message-input';
import { SubjectInput } from '../../widgets/messaging/subject-input';
import { NewTicketBloc } from './new-ticket-bloc';
import { OnNewTicketFlowChange, OnNewTicketFormLoad, OnNewTicketFormSubmit, OnNewTicketMessageChange, OnNewTicketSubjectChange } from './new-ticket-event';
import { backChip, myManagerFlow } from './new-ticket-flows';
import {
  NewTicketError,
  NewTicketFlowsLoaded,
  NewTicketFlowSelected,
  NewTicketFormLoading,
  NewTicketLoaded,
  NewTicketSending,
  NewTicketState,
  NewTicketSuccess,
} from './new-ticket-state';
import { recordStates, settingRows, setUpTicketTestServer } from './ticket-test-server';

const ctx = setUpTicketTestServer();

beforeEach(() => {
  // A new array of copied nodes for each test: some tests push broken flows onto it, while
  // SEED_FLOWS must stay as it is because the expectations are built from it.
  ctx.server.state.flows = SEED_FLOWS.map((flow) => ({ ...flow }));
});

const MANAGER = MANAGERS[0]!;
const withManager = settingRows({ ManagerAccountId: MANAGER.accountId, ManagerName: MANAGER.name });
/**
 * Looks in the seed, not in the server's list, so flows pushed by a test are not found here. The
 * caption must exist, since the result is not checked.
 */
const flow = (caption: string): TicketFlowListResult => SEED_FLOWS.find((node) => node.messageFlow === caption)!;
const roots = SEED_FLOWS.filter((node) => node.parentId === null);

/**
 * Without a create request this gives {}, so the comparison reports missing fields where
 * JSON.parse would otherwise throw.
 */
function sentBody(): Record<string, unknown> {
  const request = ctx.server.requests().find((entry) => entry.path === 'ticket/v2/create');
  return JSON.parse(request?.body ?? '{}') as Record<string, unknown>;
}

/**
 * Tests call recordStates on the returned bloc, so their recordings start after this first load.
 */
async function loadedBloc(settings = withManager): Promise<NewTicketBloc> {
  const bloc = new NewTicketBloc(ctx.repository, settings);
  await bloc.add(new OnNewTicketFormLoad());
  return bloc;
}

describe('NewTicketBloc', () => {
  it('loads the roots with My Manager first', async () => {
    const bloc = new NewTicketBloc(ctx.repository, withManager);
    const states = recordStates(bloc);

    await bloc.add(new OnNewTicketFormLoad());

    expect(states).toEqual([
      new NewTicketFormLoading(),
      new NewTicketFlowsLoaded([myManagerFlow(MANAGER.accountId, MANAGER.name), ...roots]),
      new NewTicketLoaded(),
    ]);
  });

  // Columns: name, settings rows, and the name expected on the first chip. A null name means no My
  // Manager chip is offered, so the first chip is the first root.
  it.each([
    ['no manager row', {}, null],
    ['an empty manager', { ManagerAccountId: '' }, null],
    ['the text "null"', { ManagerAccountId: 'null', ManagerName: 'null' }, null],
    ['a manager without a name row', { ManagerAccountId: 'acc-9' }, 'My Manager'],
    ['a name shown unchanged', { ManagerAccountId: 'acc-9', ManagerName: '<b>Sam</b> & co' }, '<b>Sam</b> & co'],
  ])('with %s, offers My Manager as %j', async (_name, rows, toName) => {
    const bloc = new NewTicketBloc(ctx.repository, settingRows(rows));
    const states = recordStates(bloc);
    await bloc.add(new OnNewTicketFormLoad());
    const first = states.find((state) => state instanceof NewTicketFlowsLoaded)?.flows[0];
    // 'My Manager' in the table marks the row without a name; myManagerFlow then gets undefined
    // and supplies its own default.
    if (toName === null) expect(first).toEqual(roots[0]);
    else expect(first).toEqual(myManagerFlow('acc-9', toName === 'My Manager' ? undefined : toName));
  });

  it('walks the tree down to a leaf, with the red X last, and sends the flow’s own subject and recipient', async () => {
    const bloc = await loadedBloc();
    const states = recordStates(bloc);
    const hr = flow('Human Resources');
    const leave = flow('Leave');
    const annual = flow('Annual Leave');

    // Each tap goes one level down: Human Resources, then Leave, then the leaf Annual Leave. No
    // subject event follows, as the leaf brings its own subject.
    await bloc.add(new OnNewTicketFlowChange(hr.id));
    await bloc.add(new OnNewTicketFlowChange(leave.id));
    await bloc.add(new OnNewTicketFlowChange(annual.id));
    await bloc.add(new OnNewTicketMessageChange('Ten days in March, please.'));
    await bloc.add(new OnNewTicketFormSubmit(annual.id));

    const subject = SubjectInput.edited('HR - Leave - Annual Leave');
    // Seven states from five events: the leaf tap emits two, first the red X alone and then the
    // selection, and the submit emits sending and success.
    expect(states).toEqual([
      new NewTicketFlowsLoaded([leave, flow('Personal Details'), backChip]),
      new NewTicketFlowsLoaded([annual, flow('Sick Leave'), backChip]),
      new NewTicketFlowsLoaded([backChip]),
      new NewTicketFlowSelected(annual.id, annual.accountId!, annual.accountName!, subject),
      new NewTicketState(subject, MessageInput.edited('Ten days in March, please.'), FormStatus.valid),
      new NewTicketSending(),
      new NewTicketSuccess(),
    ]);
    // The whole body is compared, so an extra field would fail the test too. Only the sender's id
    // is left open to any string.
    expect(sentBody()).toEqual({
      fromAccountId: expect.any(String),
      flowId: annual.id,
      subject: 'HR - Leave - Annual Leave',
      toAccount: annual.accountId,
      messageText: 'Ten days in March, please.',
      entityTypeId: null,
      entityId: null,
    });
  });

  it('starts again from the roots, fetched anew, when the red X is tapped', async () => {
    const bloc = await loadedBloc();
    await bloc.add(new OnNewTicketFlowChange(flow('Payroll').id));
    const states = recordStates(bloc);
    // Empties the log after the first load, so the count below covers the reload only.
    ctx.server.log.length = 0;

    // The red X has no event of its own here; going back is the same load event that opens the
    // form.
    await bloc.add(new OnNewTicketFormLoad());

    expect(states.map((state) => state.constructor)).toEqual([NewTicketFormLoading, NewTicketFlowsLoaded, NewTicketLoaded]);
    expect((states[1] as NewTicketFlowsLoaded).flows.map((node) => node.messageFlow)).toEqual(['My Manager', 'Payroll', 'Human Resources', 'Other']);
    expect(ctx.server.requests()).toHaveLength(1);
  });

  it('sends My Manager with the typed subject, the manager as recipient and no flow', async () => {
    const bloc = await loadedBloc();
    const states = recordStates(bloc);

    // This is the id of the My Manager chip, which is selected like a leaf but starts with an
    // empty subject.
    await bloc.add(new OnNewTicketFlowChange('11111111'));
    await bloc.add(new OnNewTicketMessageChange('Can I swap my Friday shift?'));
    // Read before the subject is typed: the message alone must not make the form valid.
    const withoutSubject = bloc.state.status;
    await bloc.add(new OnNewTicketSubjectChange('Shift swap'));
    await bloc.add(new OnNewTicketFormSubmit('11111111'));

    // Only the first two states are compared, as the later edits are covered by the status and the
    // request body.
    expect(states.slice(0, 2)).toEqual([
      new NewTicketFlowsLoaded([backChip]),
      new NewTicketFlowSelected('11111111', MANAGER.accountId, MANAGER.name, SubjectInput.edited('')),
    ]);
    expect(withoutSubject).toBe(FormStatus.invalid);
    expect(states.at(-1)).toEqual(new NewTicketSuccess());
    expect(sentBody()).toMatchObject({ flowId: null, subject: 'Shift swap', toAccount: MANAGER.accountId, entityTypeId: null, entityId: null });
  });

  it.each([
    ['no recipient name', { accountName: null }],
    ['no subject', { fullFlow: null }],
  ])('refuses a leaf with %s after showing only the red X', async (_name, broken) => {
    // A copy of the root flow Other under a new id, with one needed field set to null by the last
    // spread.
    ctx.server.state.flows.push({ ...flow('Other'), id: 'broken', ...broken });
    const bloc = await loadedBloc();
    const states = recordStates(bloc);

    await bloc.add(new OnNewTicketFlowChange('broken'));

    // The tap gives exactly two states: the leaf's chip list comes first, and the refusal takes
    // the place of the selection.
    expect(states).toHaveLength(2);
    expect(states[0]).toEqual(new NewTicketFlowsLoaded([backChip]));
    expect(states[1]).toBeInstanceOf(NewTicketError);
  });

  it('never shows a flow whose parent is missing, and refuses an id that is not one entry', async () => {
    // Adds two bad entries: one whose parent id matches no flow, and an exact copy of Other, so
    // that its id occurs twice.
    ctx.server.state.flows.push({ ...flow('Other'), id: 'orphan', parentId: 'gone' }, { ...flow('Other') });
    const bloc = await loadedBloc();
    const states = recordStates(bloc);
    // Loads once more because the recorder was attached after the first load; without it the root
    // chips would not be among the recorded states.
    await bloc.add(new OnNewTicketFormLoad());
    await bloc.add(new OnNewTicketFlowChange(flow('Other').id));
    await bloc.add(new OnNewTicketFlowChange('no-such-flow'));

    const shown = states.filter((state) => state instanceof NewTicketFlowsLoaded).flatMap((state) => state.flows.map((node) => node.id));
    expect(shown).not.toContain('orphan');
    // One error for the id that occurs twice and one for the id that occurs nowhere.
    expect(states.filter((state) => state instanceof NewTicketError)).toHaveLength(2);
  });

  it('can never send a flow whose subject is too long for the rule', async () => {
    // The flow's own text of 101 characters becomes the subject, which is over the limit.
    ctx.server.state.flows.push({ ...flow('Other'), id: 'long', fullFlow: 'x'.repeat(101) });
    const bloc = await loadedBloc();
    await bloc.add(new OnNewTicketFlowChange('long'));
    await bloc.add(new OnNewTicketMessageChange('A valid message'));
    expect(bloc.state.status).toBe(FormStatus.invalid);
    // The error sits on the subject, so the valid message cannot make up for it.
    expect(bloc.state.subjectInput.displayError).not.toBeNull();
  });

  it('after a failed send, a new message edit is invalid until the subject is edited again', async () => {
    // Only the one send is dropped; the load before it uses another path and succeeds.
    ctx.server.faults.set('ticket/v2/create', { kind: 'drop', times: 1 });
    const bloc = await loadedBloc();
    await bloc.add(new OnNewTicketFlowChange('11111111'));
    await bloc.add(new OnNewTicketSubjectChange('Shift swap'));
    await bloc.add(new OnNewTicketMessageChange('Please'));
    const states = recordStates(bloc);

    await bloc.add(new OnNewTicketFormSubmit('11111111'));
    // The same text as before the send, when the form was valid. It is invalid now because the
    // failure reset the subject along with the rest of the form.
    await bloc.add(new OnNewTicketMessageChange('Please'));

    expect(states[0]).toEqual(new NewTicketSending());
    expect(states[1]).toBeInstanceOf(NewTicketError);
    // Only the frame of the text is fixed; the wording inside depends on how the connection
    // failed.
    expect(String(states[1])).toMatch(/^SendFailure \{ error: .+ \}$/);
    expect(bloc.state.status).toBe(FormStatus.invalid);
  });

  it('ends a failed load in NewTicketError without chips', async () => {
    ctx.server.faults.set('ticketFlow/v2/getAccountList', { kind: 'status', status: 500, times: 1 });
    const bloc = new NewTicketBloc(ctx.repository, withManager);
    const states = recordStates(bloc);
    await bloc.add(new OnNewTicketFormLoad());
    // Exactly two states, so no chip list was emitted between loading and the error, not even one
    // with My Manager alone.
    expect(states.map((state) => state.constructor)).toEqual([NewTicketFormLoading, NewTicketError]);
  });
});
