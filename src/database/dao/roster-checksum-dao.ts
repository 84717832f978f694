import type { RosterChecksum } from '../entities/roster-checksum';

/** The last checksum of each month. */
export interface RosterChecksumDao {
  insertChecksum(checksum: RosterChecksum): Promise<void>;
  getForMonth(year: number, month: number): Promise<RosterChecksum | null>;
}
