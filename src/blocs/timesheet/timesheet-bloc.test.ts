/*
 * Runs the timesheet controller through a table of scenarios against a local server. Each scenario
 * names its faults and steps, and the single test body compares four records with it: emitted
 * states, published timesheets, approval requests and failure texts. Server, controller and
 * records are made anew for each scenario, so none depends on another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Fault } from '../../../server/faults';
import { startRepositoryHarness, type RepositoryHarness } from '../../repositories/repository-test-harness';
import { TimesheetRepository } from '../../repositories/timesheet-repository';
import { OnTimesheetAccept, OnTimesheetLoad, OnTimesheetReject } from './timesheet-event';
import { TimesheetBloc } from './timesheet-bloc';

let harness: RepositoryHarness;
let bloc: TimesheetBloc;
let states: string[];
let published: number[];
let failures: string[];

beforeEach(async () => {
  harness = await startRepositoryHarness();
  bloc = new TimesheetBloc(new TimesheetRepository());
  states = [];
  published = [];
  failures = [];
  // Class names are recorded because these states are told apart by their class.
  bloc.listen((state) => states.push(state.constructor.name));
  bloc.timesheet.listen((model) => published.push(model.heading.id));
  bloc.failures.listen((text) => failures.push(text));
  // The controller logs each failure it catches, which would clutter the output of the failing
  // scenarios.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  // The controller is closed before the server it talks to.
  await bloc.close();
  await harness.close();
  vi.restoreAllMocks();
});

/**
 * Reads what the server received, so a refused approval is listed too.
 */
const approvals = () => harness.server.requests('timesheet/v2/approveTimesheet').map((request) => JSON.parse(request.body) as unknown);

const PENDING = 303;
const ACCEPT_ONLY = 304;
const DECIDED = 301;

/**
 * Leaving out the failures means that none are expected, not that they go unchecked.
 */
interface Case {
  name: string;
  faults?: Record<string, Fault>;
  run: () => Promise<unknown>;
  states: string[];
  published: number[];
  approvals: unknown[];
  /** What the employee is told went wrong. */
  failures?: (string | RegExp)[];
}

/**
 * These read the controller when called, because the table below is built before the setup hook
 * has created one.
 */
const load = (id: number) => bloc.add(new OnTimesheetLoad(id));
const accept = () => bloc.add(new OnTimesheetAccept());
const reject = () => bloc.add(new OnTimesheetReject());

const cases: Case[] = [
  {
    name: 'load publishes the timesheet between loading and loaded',
    run: () => load(PENDING),
    states: ['TimesheetLoading', 'TimesheetLoaded'],
    published: [PENDING],
    approvals: [],
  },
  {
    name: 'a failed load publishes nothing, says why, and still ends loaded',
    failures: [/404/],
    faults: { 'timesheet/v2/getAppTimesheet': { kind: 'status', status: 404 } },
    // The failed fetch yields no model, so nothing is published, yet the loaded state still
    // follows and ends the loading display.
    run: () => load(PENDING),
    states: ['TimesheetLoading', 'TimesheetLoaded'],
    published: [],
    approvals: [],
  },
  {
    name: 'accept sends isAccepted true with an empty reason and completes',
    run: async () => {
      await load(PENDING);
      await accept();
    },
    states: ['TimesheetLoading', 'TimesheetLoaded', 'TimesheetFormActionComplete'],
    published: [PENDING],
    approvals: [{ id: PENDING, isAccepted: true, reason: '' }],
  },
  {
    name: 'reject sends isAccepted false with the fixed reason and completes',
    run: async () => {
      await load(PENDING);
      await reject();
    },
    states: ['TimesheetLoading', 'TimesheetLoaded', 'TimesheetFormActionComplete'],
    published: [PENDING],
    approvals: [{ id: PENDING, isAccepted: false, reason: 'See tickets for reason...' }],
  },
  {
    name: 'a refused accept emits nothing more and passes on the server\'s reason',
    failures: ['This timesheet can no longer be changed.'],
    // The load succeeds and the approval is sent; it is the server that refuses, so the request is
    // listed but no completing state follows.
    run: async () => {
      await load(DECIDED);
      await accept();
    },
    states: ['TimesheetLoading', 'TimesheetLoaded'],
    published: [DECIDED],
    approvals: [{ id: DECIDED, isAccepted: true, reason: '' }],
  },
  {
    name: 'a reject answered with an error status emits nothing more and says why',
    failures: [/503/],
    faults: { 'timesheet/v2/approveTimesheet': { kind: 'status', status: 503 } },
    run: async () => {
      await load(PENDING);
      await reject();
    },
    states: ['TimesheetLoading', 'TimesheetLoaded'],
    published: [PENDING],
    approvals: [{ id: PENDING, isAccepted: false, reason: 'See tickets for reason...' }],
  },
  {
    name: 'accept acts on the timesheet of the last load',
    // The second load replaces the stored id, so the accept goes out for 304 and not for 303.
    run: async () => {
      await load(PENDING);
      await load(ACCEPT_ONLY);
      await accept();
    },
    states: ['TimesheetLoading', 'TimesheetLoaded', 'TimesheetLoading', 'TimesheetLoaded', 'TimesheetFormActionComplete'],
    published: [PENDING, ACCEPT_ONLY],
    approvals: [{ id: ACCEPT_ONLY, isAccepted: true, reason: '' }],
  },
  {
    name: 'a slow reply overtaken by a later load is never published',
    faults: { [`timesheet/v2/getAppTimesheet/${PENDING}`]: { kind: 'slow', delayMs: 300, times: 1 } },
    // The reply for 303 is held back 300 ms while 304 loads as number two. Awaiting the first load
    // at the end lets the late reply arrive; its number 1 no longer matches the counter at 2, so
    // it is discarded.
    run: async () => {
      const first = load(PENDING);
      await load(ACCEPT_ONLY);
      await first;
    },
    // The second Loading equals the current state and is dropped.
    states: ['TimesheetLoading', 'TimesheetLoaded'],
    published: [ACCEPT_ONLY],
    approvals: [],
  },
  {
    name: 'accept before any load sends nothing',
    // Without a load there is no stored id, so the accept returns early, with no state, request or
    // failure text.
    run: () => accept(),
    states: [],
    published: [],
    approvals: [],
  },
];

describe('TimesheetBloc', () => {
  it.each(cases)('$name', async (scenario) => {
    // Faults must be in place before the scenario runs, since its first load may already need
    // them.
    for (const [path, fault] of Object.entries(scenario.faults ?? {})) harness.server.faults.set(path, fault);
    await scenario.run();

    expect(states).toEqual(scenario.states);
    expect(published).toEqual(scenario.published);
    expect(approvals()).toEqual(scenario.approvals);
    // A plain string must match the failure text exactly, while a pattern such as /404/ needs to
    // match just part of it.
    expect(failures).toEqual((scenario.failures ?? []).map((text) => (typeof text === 'string' ? text : expect.stringMatching(text))));
  });
});
