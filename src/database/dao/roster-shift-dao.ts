import type { RosterShift } from '../entities/roster-shift';

/** The shift list. */
export interface RosterShiftDao {
  /** All rows in one transaction. */
  insert(rows: RosterShift[]): Promise<void>;
  get(id: number): Promise<RosterShift | null>;
  deleteAll(): Promise<void>;
  getList(): Promise<RosterShift[]>;
}
