import type { Connection } from '../driver/connection';
import { rosterChecksumMapping, type RosterChecksum } from '../entities/roster-checksum';
import { TableOperations } from '../table-operations';
import type { RosterChecksumDao } from './roster-checksum-dao';

export class SqliteRosterChecksumDao implements RosterChecksumDao {
  private readonly table: TableOperations<RosterChecksum>;

  constructor(connection: Connection) {
    this.table = new TableOperations(connection, rosterChecksumMapping);
  }

  async insertChecksum(checksum: RosterChecksum): Promise<void> {
    await this.table.insert(checksum);
  }

  getForMonth(year: number, month: number): Promise<RosterChecksum | null> {
    return this.table.single('SELECT * FROM RosterChecksum WHERE year = ?1 AND month = ?2', [year, month]);
  }
}
