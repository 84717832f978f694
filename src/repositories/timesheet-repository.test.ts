/*
 * Runs the timesheet repository against a server harness and compares its results with the
 * requests received and the server's state. Every test gets its own harness and repository, so an
 * approval or a fault in one test cannot reach the next. The first tests cover reading the list
 * and a single timesheet, the middle ones approving and being refused, and the last table sends
 * four kinds of failure through all three calls.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HttpError } from '../helpers/http-error';
import { CommandException } from '../models/command-exception';
import { ReplyDecodingError } from '../services/reply-decoding-error';
import type { Fault } from '../../server/faults';
import { DEMO_ACCOUNT_ID, DEMO_TOKEN } from '../../server/seed';
import { startRepositoryHarness, type RepositoryHarness } from './repository-test-harness';
import { TimesheetRepository } from './timesheet-repository';

// A Wednesday; the seed's weekly timesheets start on the Mondays before it.
const NOW = new Date(2026, 11, 16, 10, 0, 0, 0);

let harness: RepositoryHarness;
let repository: TimesheetRepository;

beforeEach(async () => {
  // A `Date` can be changed in place, so the clock hands out a copy each time and `NOW` stays
  // fixed.
  harness = await startRepositoryHarness(() => new Date(NOW));
  // Built without an argument, so the calls go through the default HTTP client.
  repository = new TimesheetRepository();
});

afterEach(async () => {
  await harness.close();
});

/**
 * A function and not a constant, because `harness` is replaced before each test and the state must
 * be read from the current one.
 */
const ownTimesheets = () => harness.server.state.timesheets.filter((timesheet) => timesheet.accountId === DEMO_ACCOUNT_ID);
/**
 * Status 0 marks a timesheet still open for a decision, as with 303 below. The `!` relies on the
 * seed holding at least one for this account.
 */
const pendingId = () => ownTimesheets().find((timesheet) => timesheet.statusId === 0)!.id;

describe('TimesheetRepository', () => {
  it("lists the account's timesheets in the server's order, with their decisions and reasons", async () => {
    const rows = await repository.getRemoteTimesheets();

    const request = harness.server.requests('timesheet/v2/getAccountTimesheetList').at(-1);
    expect(request?.path).toBe(`timesheet/v2/getAccountTimesheetList/${DEMO_ACCOUNT_ID}`);
    expect(request?.headers['authorization']).toBe(`Bearer ${DEMO_TOKEN}`);
    // Compares the ids in sequence, so sorting the rows in the repository would fail here.
    expect(rows.map((row) => row.id)).toEqual(ownTimesheets().map((timesheet) => timesheet.id));
    // The decision has three values: true for accepted, false for rejected and null for undecided.
    // A missing reason reads as an empty string.
    expect(rows.slice(0, 3)).toEqual([
      { id: 301, fromDate: '23 Nov 2026', toDate: '29 Nov 2026', isAccepted: true, reason: '' },
      { id: 302, fromDate: '30 Nov 2026', toDate: '06 Dec 2026', isAccepted: false, reason: 'Overtime on Wednesday is missing.' },
      { id: 303, fromDate: '07 Dec 2026', toDate: '13 Dec 2026', isAccepted: null, reason: '' },
    ]);
  });

  it('reads one timesheet with its heading, shift lines and summary lines', async () => {
    const model = await repository.getRemoteTimesheet(303);

    expect(harness.server.requests('timesheet/v2/getAppTimesheet').at(-1)?.path).toBe('timesheet/v2/getAppTimesheet/303');
    expect(model.heading).toEqual({
      id: 303,
      fullName: 'T Mokoena (Thandi)',
      period: '07 Dec 2026 - 13 Dec 2026',
      employeeCode: 'EMP1042',
      idNumber: '8704125009087',
      statusId: 0,
    });
    expect(model.shifts.length).toBeGreaterThan(0);
    // Checks the form of each date, such as `07 Dec 2026`, without tying the test to particular
    // shifts. `every` is true for an empty array, hence the length check before it.
    expect(model.shifts.every((line) => /^\d{2} Dec 2026$/.test(line.shiftDate))).toBe(true);
    expect(model.items.map((item) => item.description)).toEqual(['Normal Time', 'Overtime', 'Shifts Worked']);
  });

  it.each([
    ['accepts', true, ''],
    ['rejects', false, 'See tickets for reason...'],
  ])('%s with the request the server records', async (_case, isAccepted, reason) => {
    // Held in a constant, since looking for a pending timesheet again after the decision could
    // find a different one.
    const id = pendingId();
    await repository.remoteApprove(id, isAccepted, reason);

    const body: unknown = JSON.parse(harness.server.requests('timesheet/v2/approveTimesheet').at(-1)?.body ?? '');
    expect(body).toEqual({ id, isAccepted, reason });
    // The body shows what was sent; this shows that the server applied it to the right timesheet.
    expect(harness.server.state.timesheets.find((timesheet) => timesheet.id === id)).toMatchObject({ isAccepted, reason });
  });

  it('fails a refused approval with the two error texts joined by a line feed', async () => {
    harness.server.faults.set('timesheet/v2/approveTimesheet', { kind: 'refuse', errors: ['Period closed.', 'Ask payroll.'] });
    // Turns the rejection into a value so that its type and exact message can both be checked. Had
    // the call succeeded, `failure` would be undefined and the first check would fail.
    const failure = await repository.remoteApprove(pendingId(), true, '').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(CommandException);
    expect((failure as CommandException).message).toBe('Period closed.\nAsk payroll.');
  });

  it('fails the approval of a decided timesheet with the server text', async () => {
    // Timesheet 301 is already accepted in the seed, so the refusal comes from the server's own
    // rule and no fault is set.
    await expect(repository.remoteApprove(301, false, 'late')).rejects.toThrow(new CommandException('This timesheet can no longer be changed.'));
  });

  // The first two faults end as `HttpError`; the other two do deliver a reply, but one that can't
  // be decoded. The constructor type with `never[]` admits error classes whatever their
  // parameters.
  const failures: Array<[string, Fault, new (...args: never[]) => Error]> = [
    ['an error status', { kind: 'status', status: 500 }, HttpError],
    ['a dropped connection', { kind: 'drop' }, HttpError],
    ['an unreadable reply', { kind: 'malformed' }, ReplyDecodingError],
    ['a value of the wrong type', { kind: 'wrongType' }, ReplyDecodingError],
  ];

  it.each(failures)('passes %s through unchanged from every call', async (_case, fault, type) => {
    // The prefix matches all three calls, and without `times` the fault stays in force for each of
    // them.
    harness.server.faults.set('timesheet/v2/', fault);
    await expect(repository.getRemoteTimesheets()).rejects.toBeInstanceOf(type);
    await expect(repository.getRemoteTimesheet(303)).rejects.toBeInstanceOf(type);
    await expect(repository.remoteApprove(303, true, '')).rejects.toBeInstanceOf(type);
  });
});
