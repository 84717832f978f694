/*
 * Drives the list controller against the harness server and records its three outputs: the class
 * name of each state, the ids of each published list and each failure text. A table of cases sets
 * an optional fault on the server, adds the load event once or twice and compares the records with
 * what the case expects. The last test covers a controller that is already closed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Fault } from '../../../server/faults';
import { DEMO_ACCOUNT_ID } from '../../../server/seed';
import { startRepositoryHarness, type RepositoryHarness } from '../../repositories/repository-test-harness';
import { TimesheetRepository } from '../../repositories/timesheet-repository';
import { OnTimesheetListLoad } from './timesheet-list-event';
import { TimesheetListBloc } from './timesheet-list-bloc';

let harness: RepositoryHarness;
let bloc: TimesheetListBloc;
let states: string[];
let published: number[][];
let failures: string[];

beforeEach(async () => {
  harness = await startRepositoryHarness();
  bloc = new TimesheetListBloc(new TimesheetRepository());
  states = [];
  published = [];
  failures = [];
  bloc.listen((state) => states.push(state.constructor.name));
  bloc.timesheets.listen((rows) => published.push(rows.map((row) => row.id)));
  bloc.failures.listen((text) => failures.push(text));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  // After the last test this closes the controller a second time, so `close` has to bear a
  // repeated call.
  await bloc.close();
  await harness.close();
  vi.restoreAllMocks();
});

/**
 * A function, because the table of cases is built before `beforeEach` has started a harness; the
 * ids are read when a case compares.
 */
const seeded = () =>
  harness.server.state.timesheets.filter((timesheet) => timesheet.accountId === DEMO_ACCOUNT_ID).map((timesheet) => timesheet.id);

describe('TimesheetListBloc', () => {
  const cases: Array<{ name: string; fault?: Fault; loads: number; published: () => number[][] }> = [
    { name: 'publishes the list between loading and loaded', loads: 1, published: () => [seeded()] },
    { name: 'fetches again on every load', loads: 2, published: () => [seeded(), seeded()] },
    { name: 'ends loaded without a list when the server fails', fault: { kind: 'status', status: 503 }, loads: 1, published: () => [] },
    { name: 'ends loaded without a list when the reply is unreadable', fault: { kind: 'malformed' }, loads: 1, published: () => [] },
    { name: 'ends loaded without a list when the connection drops', fault: { kind: 'drop' }, loads: 1, published: () => [] },
  ];

  it.each(cases)('$name', async ({ fault, loads, published: expected }) => {
    if (fault) harness.server.faults.set('timesheet/v2/getAccountTimesheetList', fault);
    // Each load is awaited before the next is added, so two loads record loading, loaded, loading,
    // loaded.
    for (let load = 0; load < loads; load += 1) await bloc.add(new OnTimesheetListLoad());

    expect(states).toEqual(Array.from({ length: loads }, () => ['TimesheetListLoading', 'TimesheetListLoaded']).flat());
    expect(published).toEqual(expected());
    // A failed fetch tells the employee why; a good one says nothing.
    expect(failures).toHaveLength(fault ? 1 : 0);
    for (const text of failures) expect(text).not.toBe('');
  });

  it('stops publishing once closed', async () => {
    await bloc.close();
    // `add` has to throw synchronously here; a rejected promise would not satisfy `toThrow`.
    expect(() => bloc.add(new OnTimesheetListLoad())).toThrow();
    expect(published).toEqual([]);
  });
});
