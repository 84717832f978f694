/*
 * Runs the reply form against a local test server and checks both the sequence of emitted states
 * and the requests that arrive. The tests share one server for the whole run, so a ticket resolved
 * by one of them stays resolved for those after it.
 */
import { describe, expect, it } from 'vitest';
import { CheckboxInput } from '../../widgets/checkbox-input';
import { FormStatus } from '../../widgets/form-status';
import { MessageInput } from '../../widgets/messaging/message-input';
import { recordStates, setUpTicketTestServer } from './ticket-test-server';
import { TicketReplyBloc } from './ticket-reply-bloc';
import { OnTicketReplyFormLoad, OnTicketReplyFormSubmit, OnTicketReplyMessageChange, OnTicketReplyResolveChange } from './ticket-reply-event';
import { TicketReplyError, TicketReplyFormLoaded, TicketReplySendingMessage, TicketReplySendSuccess, TicketReplyState } from './ticket-reply-state';

/**
 * The fields are filled in before the first test runs, so read them through this object inside a
 * test; destructuring here would give undefined.
 */
const ctx = setUpTicketTestServer();

/**
 * Looked up at each call, because the first test resolves the ticket it picks. At least one
 * unresolved ticket must remain for the later tests.
 */
const openTicket = () => ctx.server.state.tickets.find((ticket) => !ticket.isResolved)!;

describe('TicketReplyBloc', () => {
  it('validates the message with the box, then sends a resolving reply', async () => {
    const ticket = openTicket();
    const bloc = new TicketReplyBloc(ctx.repository);
    const states = recordStates(bloc);

    await bloc.add(new OnTicketReplyFormLoad(ticket.id));
    await bloc.add(new OnTicketReplyMessageChange('a'));
    await bloc.add(new OnTicketReplyResolveChange(true));
    await bloc.add(new OnTicketReplyMessageChange('Done now'));
    await bloc.add(new OnTicketReplyFormSubmit());

    // The message "a" keeps the form invalid with the box untouched and with it ticked; "Done now"
    // makes it valid. The last two states carry the form reset.
    expect(states).toEqual([
      new TicketReplyFormLoaded(),
      new TicketReplyState(MessageInput.edited('a'), CheckboxInput.untouched(), FormStatus.invalid),
      new TicketReplyState(MessageInput.edited('a'), CheckboxInput.edited(true), FormStatus.invalid),
      new TicketReplyState(MessageInput.edited('Done now'), CheckboxInput.edited(true), FormStatus.valid),
      new TicketReplySendingMessage(),
      new TicketReplySendSuccess(),
    ]);
    // The request log is emptied before each test, so the first entry is this reply.
    expect(JSON.parse(ctx.server.requests()[0]?.body ?? '')).toMatchObject({ ticketId: ticket.id, isResolved: true, messageText: 'Done now' });
    expect(ticket.isResolved).toBe(true);
  });

  it('keeps Accept disabled when only the box is ticked and unticked, and sends nothing', async () => {
    const bloc = new TicketReplyBloc(ctx.repository);
    await bloc.add(new OnTicketReplyFormLoad(openTicket().id));
    await bloc.add(new OnTicketReplyResolveChange(true));
    await bloc.add(new OnTicketReplyResolveChange(false));
    // Ticking the box runs the check over the whole form, and the untouched message fails it.
    expect(bloc.state.status).toBe(FormStatus.invalid);

    await bloc.add(new OnTicketReplyFormSubmit());
    expect(ctx.server.requests()).toHaveLength(0);
  });

  it('ends a refused reply in TicketReplyError with the form reset', async () => {
    ctx.server.faults.set('ticket/v2/createReply', { kind: 'refuse', errors: ['This ticket has been resolved.'] });
    const bloc = new TicketReplyBloc(ctx.repository);
    await bloc.add(new OnTicketReplyFormLoad(openTicket().id));
    await bloc.add(new OnTicketReplyMessageChange('Hello'));
    // Recording starts after the form is filled in, so the list holds just the states of the
    // submit.
    const states = recordStates(bloc);

    await bloc.add(new OnTicketReplyFormSubmit());

    expect(states).toEqual([new TicketReplySendingMessage(), new TicketReplyError('This ticket has been resolved.')]);
    expect(bloc.state).toMatchObject({ message: MessageInput.untouched(), resolveCheckbox: CheckboxInput.untouched(), status: FormStatus.untouched });
    expect(String(bloc.state)).toBe('SendFailure { error: This ticket has been resolved. }');
  });
});
