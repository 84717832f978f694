/*
 * Maps shift definitions to their table; no column is nullable, so reading a row with a NULL in
 * one throws.
 */
import { RowMapping } from './row-mapping';

/** One shift definition of the shift list. */
export interface RosterShift {
  id: number;
  description: string;
  /**
   * Kept as a real, so fractions survive.
   */
  startTime: number;
  endTime: number;
  rowClass: string;
}

export const rosterShiftMapping = new RowMapping<RosterShift>(
  'RosterShift',
  [
    ['id', 'integer'],
    ['description', 'text'],
    ['startTime', 'real'],
    ['endTime', 'real'],
    ['rowClass', 'text'],
  ],
  (e) => [e.id, e.description, e.startTime, e.endTime, e.rowClass],
);
