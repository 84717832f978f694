import type { Connection } from '../driver/connection';
import { clockSyncMapping, type ClockSync } from '../entities/clock-sync';
import { clockSyncLogMapping, type ClockSyncLog } from '../entities/clock-sync-log';
import { TableOperations } from '../table-operations';
import type { ClockSyncDao } from './clock-sync-dao';
import { ClockTypeEnum } from '../../helpers/clock-type-enum';

export class SqliteClockSyncDao implements ClockSyncDao {
  private readonly records: TableOperations<ClockSync>;
  private readonly lines: TableOperations<ClockSyncLog>;

  constructor(private readonly connection: Connection) {
    this.records = new TableOperations(connection, clockSyncMapping);
    this.lines = new TableOperations(connection, clockSyncLogMapping);
  }

  insert(record: ClockSync): Promise<number> {
    return this.records.insert(record);
  }

  updateItem(record: ClockSync): Promise<void> {
    return this.records.updateByKey(record, 'id');
  }

  async insertLogItem(line: ClockSyncLog): Promise<void> {
    await this.lines.insert(line);
  }

  getSyncList(): Promise<ClockSync[]> {
    return this.records.list('SELECT * FROM ClockSync');
  }

  async getSyncIdList(): Promise<number[]> {
    return (await this.connection.all('SELECT id FROM ClockSync')).map((row) => Number(row.id));
  }

  async getSyncCount(): Promise<number> {
    const [row] = await this.connection.all('SELECT COUNT(*) AS waiting FROM ClockSync');
    return Number(row?.waiting ?? 0);
  }

  getItem(clockId: number): Promise<ClockSync | null> {
    return this.records.single('SELECT * FROM ClockSync WHERE id = ?1', [clockId]);
  }

  getClockInFromScheduleId(scheduleId: number): Promise<ClockSync | null> {
    return this.records.single('SELECT * FROM ClockSync WHERE scheduleId = ?1', [scheduleId]);
  }

  getOpenClockIns(scheduleId: number): Promise<ClockSync[]> {
    return this.records.list(
      'SELECT * FROM ClockSync WHERE scheduleId = ?1 AND clockType <> ?2 AND outDate IS NULL ORDER BY id LIMIT 2',
      [scheduleId, ClockTypeEnum.Absent],
    );
  }

  hasRecord(clockId: number): Promise<boolean> {
    return this.records.exists('SELECT id FROM ClockSync WHERE id = ?1', [clockId]);
  }

  getLogItems(clockId: number): Promise<ClockSyncLog[]> {
    return this.lines.list('SELECT * FROM ClockSyncLog WHERE clockId = ?1', [clockId]);
  }

  deleteLog(clockId: number): Promise<void> {
    return this.lines.execute('DELETE FROM ClockSyncLog WHERE clockId = ?1', [clockId]);
  }

  delete(clockId: number): Promise<void> {
    return this.records.execute('DELETE FROM ClockSync WHERE id = ?1', [clockId]);
  }
}
