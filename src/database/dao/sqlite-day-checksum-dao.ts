import type { Connection } from '../driver/connection';
import { dayChecksumMapping, type DayChecksum } from '../entities/day-checksum';
import { TableOperations } from '../table-operations';
import type { DayChecksumDao } from './day-checksum-dao';

export class SqliteDayChecksumDao implements DayChecksumDao {
  private readonly table: TableOperations<DayChecksum>;

  constructor(connection: Connection) {
    this.table = new TableOperations(connection, dayChecksumMapping);
  }

  async insertChecksum(checksum: DayChecksum): Promise<void> {
    await this.table.insert(checksum);
  }

  get(year: number, month: number, day: number): Promise<DayChecksum | null> {
    return this.table.single('SELECT * FROM DayChecksum WHERE year = ?1 AND month = ?2 AND day = ?3', [
      year,
      month,
      day,
    ]);
  }
}
