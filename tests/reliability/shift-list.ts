import type { RosterShift } from '../../src/database/entities/roster-shift';

export const SHIFT_LIST_LENGTH = 2_000;

/** One of two whole shift lists, told apart by the description of every row. */
export function shiftList(kind: 'even' | 'odd'): RosterShift[] {
  return Array.from({ length: SHIFT_LIST_LENGTH }, (_unused, index) => ({
    id: index + 1,
    description: `${kind} shift ${index + 1}`,
    startTime: 7,
    endTime: 15.5,
    rowClass: 'gridRow-bg-teal',
  }));
}
