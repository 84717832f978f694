import type { Checksum } from '../entities/checksum';

/** The last checksum of the shift list (id 1) and of the site list (id 2). */
export interface ChecksumDao {
  insert(checksum: Checksum): Promise<void>;
  get(id: number): Promise<Checksum | null>;
}
