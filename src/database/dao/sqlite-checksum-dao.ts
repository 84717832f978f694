import type { Connection } from '../driver/connection';
import { checksumMapping, type Checksum } from '../entities/checksum';
import { TableOperations } from '../table-operations';
import type { ChecksumDao } from './checksum-dao';

export class SqliteChecksumDao implements ChecksumDao {
  private readonly table: TableOperations<Checksum>;

  constructor(connection: Connection) {
    this.table = new TableOperations(connection, checksumMapping);
  }

  async insert(checksum: Checksum): Promise<void> {
    await this.table.insert(checksum);
  }

  get(id: number): Promise<Checksum | null> {
    return this.table.single('SELECT * FROM Checksum WHERE id = ?1', [id]);
  }
}
