import { RowMapping } from './row-mapping';

/** The last checksum of a reference list: id 1 the shift list, id 2 the site list. */
export interface Checksum {
  id: number;
  checksum: number;
}

export const checksumMapping = new RowMapping<Checksum>(
  'Checksum',
  [
    ['id', 'integer'],
    ['checksum', 'integer'],
  ],
  (e) => [e.id, e.checksum],
);
