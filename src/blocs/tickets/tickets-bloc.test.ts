/*
 * Checks the list and the conversation controllers against a local test server, on both the
 * successful and the failing path. Each test records the emitted states, sends events one after
 * another and compares the result with what the repository or the server reports.
 */
import { describe, expect, it } from 'vitest';
import { recordStates, setUpTicketTestServer } from './ticket-test-server';
import { OnTicketLoad } from './ticket-event';
import { TicketBloc } from './ticket-bloc';
import { TicketError, TicketLoaded, TicketLoading } from './ticket-state';
import { OnTicketsLoad, OnTicketsLoadEntity } from './tickets-event';
import { TicketsBloc } from './tickets-bloc';
import { TicketsError, TicketsLoaded, TicketsLoading } from './tickets-state';

const ctx = setUpTicketTestServer();

describe('TicketsBloc', () => {
  it('loads the plain list, then one item’s list', async () => {
    const bloc = new TicketsBloc(ctx.repository);
    const states = recordStates(bloc);

    await bloc.add(new OnTicketsLoad());
    await bloc.add(new OnTicketsLoadEntity(2, '424242'));

    // Fetched again through the repository to get the expected value; the length check keeps an
    // empty list from passing as a match.
    const plain = await ctx.repository.getRemoteTickets();
    expect(plain.length).toBeGreaterThan(0);
    // An item without tickets ends in a loaded state with an empty list, not in an error.
    expect(states).toEqual([new TicketsLoading(), new TicketsLoaded(plain), new TicketsLoading(), new TicketsLoaded([])]);
    expect(ctx.server.requests().map((request) => request.path)).toContain('ticket/v2/getEntityList/2/424242');
  });

  it.each([
    ['plain', new OnTicketsLoad(), 'ticket/v2/getList'],
    ['one item', new OnTicketsLoadEntity(1, '5003'), 'ticket/v2/getEntityList'],
  ])('ends a failed %s fetch in TicketsError with the failure’s text', async (_name, event, path) => {
    // The path is given without the item's ids, and the fault still applies to the request for 1
    // and 5003.
    ctx.server.faults.set(path, { kind: 'status', status: 503 });
    const bloc = new TicketsBloc(ctx.repository);
    const states = recordStates(bloc);

    await bloc.add(event);

    expect(states).toHaveLength(2);
    expect(states[0]).toEqual(new TicketsLoading());
    expect(states[1]).toBeInstanceOf(TicketsError);
    // The status code has to reach the text shown to the user; the rest of the wording is left
    // open.
    expect((states[1] as TicketsError).error).toMatch(/503/);
  });
});

describe('TicketBloc', () => {
  it('loads a conversation, and ends an unknown ticket in TicketError', async () => {
    const bloc = new TicketBloc(ctx.repository);
    const states = recordStates(bloc);
    const id = ctx.server.state.tickets[0]!.id;

    await bloc.add(new OnTicketLoad(id));
    await bloc.add(new OnTicketLoad('no-such-ticket'));

    expect(states.slice(0, 2)).toEqual([new TicketLoading(), new TicketLoaded(await ctx.repository.getRemoteTicketConversation(id))]);
    // The second load goes through loading again, so an earlier success does not hide the failure
    // that follows.
    expect(states[2]).toEqual(new TicketLoading());
    expect(states[3]).toBeInstanceOf(TicketError);
    expect(states).toHaveLength(4);
  });
});
