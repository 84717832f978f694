/*
 * Sends the shift and site lists in full, and for each list a checksum worked out from the same
 * array. An app can compare that checksum with its own and fetch the list only when they differ.
 */
import { checksumOfList } from '../checksum';
import type { ChecksumResult } from '../records';
import { json } from '../route';
import type { Route } from '../route';
import type { RosterState } from '../roster-state';

// Shifts and sites are the employer's lists, the same for every account.
export const listRoutes: Array<Route<RosterState>> = [
  {
    method: 'GET',
    path: 'shift/v2/getAppList/:accountId',
    auth: true,
    handle: ({ state }) => json(state.shifts),
  },
  {
    method: 'GET',
    path: 'site/v2/getAppList/:accountId',
    auth: true,
    handle: ({ state }) => json(state.sites),
  },
  {
    method: 'GET',
    path: 'shift/v2/getAppChecksum/:accountId',
    auth: true,
    // Worked out anew on each request, so an edit to the shifts needs no further step.
    handle: ({ state }) => json({ checksum: checksumOfList(state.shifts) } satisfies ChecksumResult),
  },
  {
    method: 'GET',
    path: 'site/v2/getAppChecksum/:accountId',
    auth: true,
    handle: ({ state }) => json({ checksum: checksumOfList(state.sites) } satisfies ChecksumResult),
  },
];
