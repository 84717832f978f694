import type { DayChecksum } from '../entities/day-checksum';

/** The last checksum of each day. */
export interface DayChecksumDao {
  insertChecksum(checksum: DayChecksum): Promise<void>;
  get(year: number, month: number, day: number): Promise<DayChecksum | null>;
}
