/*
 * Runs EntityTicketAddBloc against a ticket test server and checks two things: the states it emits
 * and the body of the create request it sends. The manager comes from settings rows built per
 * test, the flow from the server's entityFlows or from a fault that replaces the reply. Most cases
 * go through commentOn, which loads, edits and submits in that order, because the submit depends
 * on what the load and the edit left in the bloc.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SHIFT_COMMENT_FLOW_ID, TIMESHEET_COMMENT_FLOW_ID } from '../../../server/payslips-seed';
import { EMPTY_GUID, MANAGERS, PAYROLL_OFFICER } from '../../../server/seed';
import { CommentInput } from '../../widgets/comment-input';
import { FormStatus } from '../../widgets/form-status';
import { EntityTicketAddBloc } from './entity-ticket-add-bloc';
import { OnEntityTicketAddCommentChange, OnEntityTicketAddFormSubmit, OnEntityTicketAddLoad } from './entity-ticket-add-event';
import {
  EntityTicketAddError,
  EntityTicketAddFormLoaded,
  EntityTicketAddFormLoading,
  EntityTicketAddInProgress,
  EntityTicketAddState,
  EntityTicketAddSuccess,
} from './entity-ticket-add-state';
import type { LocalSettingReader } from './local-setting-reader';
import { recordStates, settingRows, setUpTicketTestServer } from './ticket-test-server';

const ctx = setUpTicketTestServer();

// The map keys are the entity type ids the tests load with: 1 for a shift, 2 for a timesheet. Both
// entries are set before each test, so the test that deletes entry 2 does not affect the next one.
beforeEach(() => {
  ctx.server.state.entityFlows.set(1, { id: SHIFT_COMMENT_FLOW_ID, name: 'Roster - Shift Query', accountId: MANAGERS[0]!.accountId });
  ctx.server.state.entityFlows.set(2, { id: TIMESHEET_COMMENT_FLOW_ID, name: 'Payroll - Timesheet Query', accountId: PAYROLL_OFFICER.accountId });
});

const MANAGER = MANAGERS[0]!.accountId;
/**
 * The text "null" is how the settings rows express an absent manager.
 */
const noManager = settingRows({ ManagerAccountId: 'null' });
const withManager = settingRows({ ManagerAccountId: MANAGER });

/**
 * Takes the first create request in the log. With none sent it returns {}, so the test fails on
 * the missing fields and not on a parse error.
 */
function sentBody(): Record<string, unknown> {
  const request = ctx.server.requests().find((entry) => entry.path === 'ticket/v2/create');
  return JSON.parse(request?.body ?? '{}') as Record<string, unknown>;
}

/** Loads the comment screen of a shift, types a comment and sends it. */
async function commentOn(bloc: EntityTicketAddBloc, entityTypeId: number, entityId: string): Promise<void> {
  // Each add is awaited: the load must have stored the routing and the edit must have made the
  // form valid before the submit reads them.
  await bloc.add(new OnEntityTicketAddLoad(entityTypeId, entityId));
  await bloc.add(new OnEntityTicketAddCommentChange('My clock-out was at 17:30.'));
  await bloc.add(new OnEntityTicketAddFormSubmit());
}

describe('EntityTicketAddBloc', () => {
  it('loads, validates and sends a comment ticket on a shift with no subject', async () => {
    const bloc = new EntityTicketAddBloc(ctx.repository, withManager);
    const states = recordStates(bloc);

    await commentOn(bloc, 1, '5003');

    expect(states).toEqual([
      new EntityTicketAddFormLoading(),
      new EntityTicketAddFormLoaded(true),
      new EntityTicketAddState(CommentInput.edited('My clock-out was at 17:30.'), FormStatus.valid),
      new EntityTicketAddInProgress(),
      new EntityTicketAddSuccess(),
    ]);
    // The bloc hands over no subject, and the request carries that as null.
    expect(sentBody()).toMatchObject({
      flowId: SHIFT_COMMENT_FLOW_ID,
      subject: null,
      toAccount: MANAGER,
      messageText: 'My clock-out was at 17:30.',
      entityTypeId: 1,
      entityId: '5003',
    });
  });

  // Columns after the name: settings rows, flow id the server replies with (null keeps the one
  // from beforeEach), expected canComment, then the flowId and toAccount expected in the request.
  // Either a manager or a flow is enough for canComment. In the quoted row the quotes are gone
  // from the flowId sent.
  it.each<[string, LocalSettingReader, string | null, boolean, string | null, string | null]>([
    ['neither a manager nor a flow', noManager, EMPTY_GUID, false, null, null],
    ['a manager and no flow', withManager, EMPTY_GUID, true, null, MANAGER],
    ['a flow and no manager', settingRows({}), null, true, TIMESHEET_COMMENT_FLOW_ID, null],
    ['a flow in double quotes', settingRows({ ManagerAccountId: '' }), `"${TIMESHEET_COMMENT_FLOW_ID}"`, true, TIMESHEET_COMMENT_FLOW_ID, null],
    ['an empty flow text', noManager, '', true, '', null],
  ])('with %s: canComment and the routing sent', async (_name, settings, flowReply, canComment, flowId, toAccount) => {
    if (flowReply !== null) ctx.server.faults.set('ticketFlow/v2/getAppEntityFlowId', { kind: 'wrongType', key: 'entityFlowId', value: flowReply });
    const bloc = new EntityTicketAddBloc(ctx.repository, settings);
    const states = recordStates(bloc);

    await commentOn(bloc, 2, '9001');

    expect(states[1]).toEqual(new EntityTicketAddFormLoaded(canComment));
    // The routing is compared only for the rows where commenting is allowed.
    if (canComment) expect(sentBody()).toMatchObject({ flowId, toAccount, entityTypeId: 2, entityId: '9001' });
  });

  it('decides the flow afresh for each item: a shift’s flow is not used for a timesheet', async () => {
    // Type 2 now has no flow while type 1 keeps its own. One bloc loads both items, so a result
    // left over from the shift would show up as true in the second check.
    ctx.server.state.entityFlows.delete(2);
    const bloc = new EntityTicketAddBloc(ctx.repository, noManager);
    await bloc.add(new OnEntityTicketAddLoad(1, '5003'));
    expect(bloc.state).toEqual(new EntityTicketAddFormLoaded(true));

    await bloc.add(new OnEntityTicketAddLoad(2, '9001'));
    expect(bloc.state).toEqual(new EntityTicketAddFormLoaded(false));
  });

  // The length boundary lies between 255 characters, which pass, and 256, which fail. A single
  // character and a text with a line break fail too.
  it.each([
    ['x', FormStatus.invalid],
    ['x'.repeat(255), FormStatus.valid],
    ['x'.repeat(256), FormStatus.invalid],
    ['two\nlines', FormStatus.invalid],
  ])('rates a comment of %j as %s', async (comment, status) => {
    const bloc = new EntityTicketAddBloc(ctx.repository, withManager);
    // No load is needed first, since the rating depends on the comment alone.
    await bloc.add(new OnEntityTicketAddCommentChange(comment));
    expect(bloc.state.status).toBe(status);
  });

  it('ends a failed load and a failed send in EntityTicketAddError; the send resets the comment', async () => {
    // Both faults apply once: the first load is dropped, the load inside commentOn succeeds, and
    // its send is then refused.
    ctx.server.faults.set('ticketFlow/v2/getAppEntityFlowId', { kind: 'drop', times: 1 });
    ctx.server.faults.set('ticket/v2/create', { kind: 'refuse', errors: ['A ticket needs a recipient.'], times: 1 });
    const bloc = new EntityTicketAddBloc(ctx.repository, withManager);
    const states = recordStates(bloc);

    await bloc.add(new OnEntityTicketAddLoad(1, '5003'));
    await commentOn(bloc, 1, '5003');

    expect(states[0]).toEqual(new EntityTicketAddFormLoading());
    expect(states[1]).toBeInstanceOf(EntityTicketAddError);
    expect(states.at(-1)).toEqual(new EntityTicketAddError('A ticket needs a recipient.'));
    expect(String(states.at(-1))).toBe('AddThreadFailure { error: A ticket needs a recipient. }');
    // The error state is built with the default form, so the typed comment is gone and the status
    // is untouched again.
    expect(bloc.state).toMatchObject({ comment: CommentInput.untouched(), status: FormStatus.untouched });
  });
});
