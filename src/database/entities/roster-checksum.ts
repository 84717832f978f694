import { RowMapping } from './row-mapping';

/** The last checksum the server gave for one month. */
export interface RosterChecksum {
  year: number;
  month: number;
  checksum: number;
}

export const rosterChecksumMapping = new RowMapping<RosterChecksum>(
  'RosterChecksum',
  [
    ['year', 'integer'],
    ['month', 'integer'],
    ['checksum', 'integer'],
  ],
  (e) => [e.year, e.month, e.checksum],
);
