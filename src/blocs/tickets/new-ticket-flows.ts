import type { TicketFlowListResult } from '../../services/tickets/ticket-flow-list-result';

/** The id of the entry that addresses the employee's own manager; it names no server flow. */
export const MY_MANAGER_FLOW_ID = '11111111';

/** The id of the red "X" chip, which starts the tree again from the top. */
export const BACK_CHIP_ID = '00000000';

/** The entry for the employee's own manager, a root without children. */
export function myManagerFlow(accountId: string, managerName: string | undefined): TicketFlowListResult {
  return {
    id: MY_MANAGER_FLOW_ID,
    parentId: null,
    messageFlow: 'My Manager',
    fullFlow: '',
    accountId,
    accountName: managerName ?? 'My Manager',
    hasChildren: false,
  };
}

export const backChip: TicketFlowListResult = {
  id: BACK_CHIP_ID,
  parentId: null,
  messageFlow: 'X',
  fullFlow: null,
  accountId: null,
  accountName: null,
  hasChildren: false,
};
