/*
 * Builds the state a payslips server starts with: names, photo requests, the flow tree, the
 * comment flows and three tickets for either employee. Dates are counted back from the given
 * clock, so the tickets keep their age whenever the server starts. Ticket and note ids are random
 * and differ from run to run, so code that needs a ticket finds it by its owner, content or
 * position. Shared constants are copied where the state might change them.
 */
import { randomUUID } from 'node:crypto';
import { PayslipsState } from './payslips-state';
import type { Ticket } from './payslips-state';
import type { TicketFlowListResult } from './records';
import { disputedShiftId, seededManagerOf } from './roster-seed';
import {
  DEMO_DEVICE_ID,
  DEMO_EMPLOYEE,
  DEMO_TOKEN,
  LANGUAGES,
  MANAGERS,
  PAYROLL_OFFICER,
  PAYSLIPS_ECHO_TEXT,
  SECOND_EMPLOYEE,
} from './seed';
import { serverDateText } from './server-time';
import type { TokenStore } from './token-store';

/**
 * The two comment flows are kept out of SEED_FLOWS, so they do not appear in the flow tree; they
 * are reached through entityFlows in the seed below.
 */
export const SHIFT_COMMENT_FLOW_ID = '7d1e2f3a-4b5c-4d6e-8f70-819203a4b5c6';
export const TIMESHEET_COMMENT_FLOW_ID = '8e2f3a4b-5c6d-4e7f-9081-92a314b5c6d7';

/**
 * The recipient is passed as one object, so a flow has either both an account id and a name or
 * null for both. Here the groups with children have no recipient, and the leaves name one.
 */
const flow = (
  id: string,
  parentId: string | null,
  messageFlow: string,
  fullFlow: string | null,
  recipient: { accountId: string; name: string } | null,
  hasChildren: boolean,
): TicketFlowListResult => ({
  id,
  parentId,
  messageFlow,
  fullFlow,
  accountId: recipient?.accountId ?? null,
  accountName: recipient?.name ?? null,
  hasChildren,
});

/**
 * The second manager handles leave. If the list held fewer than two, the leave flows would simply
 * have no recipient.
 */
const leaveManager = MANAGERS[1] ? { accountId: MANAGERS[1].accountId, name: MANAGERS[1].name } : null;

/** Three levels: Payroll and Human Resources with children (Leave has its own), Other a leaf. */
export const SEED_FLOWS: readonly TicketFlowListResult[] = [
  flow('a1000000-0000-4000-8000-000000000001', null, 'Payroll', null, null, true),
  flow('a1000000-0000-4000-8000-000000000011', 'a1000000-0000-4000-8000-000000000001', 'Payslip Query', 'Payroll - Payslip Query', PAYROLL_OFFICER, false),
  flow('a1000000-0000-4000-8000-000000000012', 'a1000000-0000-4000-8000-000000000001', 'Tax Certificate', 'Payroll - Tax Certificate', PAYROLL_OFFICER, false),
  flow('a1000000-0000-4000-8000-000000000002', null, 'Human Resources', null, null, true),
  flow('a1000000-0000-4000-8000-000000000021', 'a1000000-0000-4000-8000-000000000002', 'Leave', null, null, true),
  flow('a1000000-0000-4000-8000-000000000211', 'a1000000-0000-4000-8000-000000000021', 'Annual Leave', 'HR - Leave - Annual Leave', leaveManager, false),
  flow('a1000000-0000-4000-8000-000000000212', 'a1000000-0000-4000-8000-000000000021', 'Sick Leave', 'HR - Leave - Sick Leave', leaveManager, false),
  flow('a1000000-0000-4000-8000-000000000022', 'a1000000-0000-4000-8000-000000000002', 'Personal Details', 'HR - Personal Details', PAYROLL_OFFICER, false),
  flow('a1000000-0000-4000-8000-000000000003', null, 'Other', null, PAYROLL_OFFICER, false),
];

export interface PayslipsSeedOptions {
  /**
   * The store is the caller's and is added to here; handing the same one to another server makes
   * the tokens valid on both.
   */
  tokens: TokenStore;
  /**
   * Called again for the tickets, and kept by the state for later use.
   */
  now: () => Date;
}

export function seedPayslipsState(options: PayslipsSeedOptions): PayslipsState {
  const state = new PayslipsState(options.tokens, options.now, PAYSLIPS_ECHO_TEXT);
  // The demo employee can call at once. The second employee gets no token from this seed.
  options.tokens.add(DEMO_TOKEN, DEMO_DEVICE_ID, DEMO_EMPLOYEE.accountId);
  // Copied, so that a change in one server's state does not reach the constants that the next
  // server starts from. For managers only the array is new; the objects in it are shared.
  state.languages = LANGUAGES.map((language) => ({ ...language }));
  state.managers = [...MANAGERS];
  for (const employee of [DEMO_EMPLOYEE, SECOND_EMPLOYEE]) {
    state.people.set(employee.accountId, employee.fullName);
    // The demo employee starts with no photo asked for, the second with one due, so both answers
    // of the photo route can be seen without any preparation.
    state.accountImages.set(employee.accountId, {
      mustUpdate: employee !== DEMO_EMPLOYEE,
      image: null,
      filename: null,
      reason: null,
    });
  }
  // People who send or receive tickets need a name here as well, not just the employees.
  for (const manager of MANAGERS) state.people.set(manager.accountId, manager.name);
  state.people.set(PAYROLL_OFFICER.accountId, PAYROLL_OFFICER.name);
  state.flows = SEED_FLOWS.map((node) => ({ ...node }));
  // Keyed by entity type: 1 for shifts, 2 for timesheets. Type 3, used by the payslip ticket
  // below, has no entry and therefore no comment flow.
  state.entityFlows.set(1, { id: SHIFT_COMMENT_FLOW_ID, name: 'Roster - Shift Query', accountId: MANAGERS[0]?.accountId ?? '' });
  state.entityFlows.set(2, { id: TIMESHEET_COMMENT_FLOW_ID, name: 'Payroll - Timesheet Query', accountId: PAYROLL_OFFICER.accountId });
  // Each demo employee has a resolved payslip query, an open shift query and a message from the manager.
  state.tickets = [DEMO_EMPLOYEE, SECOND_EMPLOYEE].flatMap((employee) => seedTickets(state, employee.accountId, options.now()));
  return state;
}

/**
 * The order of the three tickets matters to the tests: the route check sends its reply to the
 * second one, which has to stay unresolved. References are drawn from the state in the same order.
 */
function seedTickets(state: PayslipsState, me: string, now: Date): Ticket[] {
  const daysAgo = (days: number, hour: number): string => {
    // Date carries a day below 1 back into the month before. On 5 December, 12 days ago is day -7,
    // which becomes 23 November. The minutes are fixed at 15.
    const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, hour, 15);
    return serverDateText(date);
  };
  const manager = seededManagerOf(me)?.accountId ?? '';
  // A read note lists the employee, the manager and the payroll officer as readers. An unread one
  // lists just its sender, so it counts as unread for the person it was sent to.
  const note = (fromAccountId: string, dateCreated: string, messageText: string, read: boolean) => ({
    id: randomUUID(),
    fromAccountId,
    dateCreated,
    messageText,
    readBy: new Set(read ? [me, manager, PAYROLL_OFFICER.accountId] : [fromAccountId]),
  });
  // May be null when there is no such shift; the query is then seeded without an entity, type and
  // id both null.
  const shiftId = disputedShiftId(me, now);
  return [
    {
      id: randomUUID(),
      reference: state.newReference(),
      dateCreated: daysAgo(12, 9),
      startedByAccountId: me,
      toAccountId: PAYROLL_OFFICER.accountId,
      flowId: 'a1000000-0000-4000-8000-000000000011',
      subject: 'Payroll - Payslip Query',
      entityTypeId: 3,
      entityId: 'PS-2026-11',
      isResolved: true,
      resolution: 'The November payslip has been corrected and re-issued.',
      dateResolved: daysAgo(9, 14),
      notes: [
        note(me, daysAgo(12, 9), 'My November payslip does not show the night shift allowance.', true),
        note(PAYROLL_OFFICER.accountId, daysAgo(9, 14), 'The November payslip has been corrected and re-issued.', true),
      ],
    },
    {
      id: randomUUID(),
      reference: state.newReference(),
      dateCreated: daysAgo(6, 17),
      startedByAccountId: me,
      toAccountId: manager,
      flowId: SHIFT_COMMENT_FLOW_ID,
      subject: 'Roster - Shift Query',
      entityTypeId: shiftId === null ? null : 1,
      entityId: shiftId === null ? null : String(shiftId),
      isResolved: false,
      resolution: null,
      dateResolved: null,
      notes: [
        note(me, daysAgo(6, 17), 'I stayed 25 minutes after the end of this shift; the recorded time is short.', true),
        note(manager, daysAgo(5, 8), 'Thanks, I am checking the gate records and will come back to you.', false),
      ],
    },
    {
      id: randomUUID(),
      reference: state.newReference(),
      dateCreated: daysAgo(2, 11),
      startedByAccountId: manager,
      toAccountId: me,
      flowId: null,
      subject: 'Training on Friday',
      entityTypeId: null,
      entityId: null,
      isResolved: false,
      resolution: null,
      dateResolved: null,
      notes: [note(manager, daysAgo(2, 11), 'Please attend the forklift safety training on Friday at 10:00.', false)],
    },
  ];
}
