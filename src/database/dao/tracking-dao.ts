import type { Tracking } from '../entities/tracking';

/** "I am Here" points waiting for upload. */
export interface TrackingDao {
  insert(point: Tracking): Promise<void>;
  /** In ascending order of the timestamp text. */
  getList(): Promise<Tracking[]>;
  deleteItem(timestamp: string): Promise<void>;
}
