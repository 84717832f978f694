import type { Connection } from '../driver/connection';
import { trackingMapping, type Tracking } from '../entities/tracking';
import { TableOperations } from '../table-operations';
import type { TrackingDao } from './tracking-dao';

export class SqliteTrackingDao implements TrackingDao {
  private readonly table: TableOperations<Tracking>;

  constructor(connection: Connection) {
    this.table = new TableOperations(connection, trackingMapping);
  }

  async insert(point: Tracking): Promise<void> {
    await this.table.insert(point);
  }

  getList(): Promise<Tracking[]> {
    return this.table.list('SELECT * FROM Tracking ORDER BY timestamp');
  }

  deleteItem(timestamp: string): Promise<void> {
    return this.table.execute('DELETE FROM Tracking WHERE timestamp = ?1', [timestamp]);
  }
}
