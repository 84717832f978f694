import { RowMapping } from './row-mapping';

/** The last checksum the server gave for one day. */
export interface DayChecksum {
  year: number;
  month: number;
  day: number;
  checksum: number;
}

export const dayChecksumMapping = new RowMapping<DayChecksum>(
  'DayChecksum',
  [
    ['year', 'integer'],
    ['month', 'integer'],
    ['day', 'integer'],
    ['checksum', 'integer'],
  ],
  (e) => [e.year, e.month, e.day, e.checksum],
);
