import type { Connection } from '../driver/connection';
import { rosterShiftMapping, type RosterShift } from '../entities/roster-shift';
import { TableOperations } from '../table-operations';
import type { RosterShiftDao } from './roster-shift-dao';

export class SqliteRosterShiftDao implements RosterShiftDao {
  private readonly table: TableOperations<RosterShift>;

  constructor(connection: Connection) {
    this.table = new TableOperations(connection, rosterShiftMapping);
  }

  insert(rows: RosterShift[]): Promise<void> {
    return this.table.insertBatch(rows);
  }

  get(id: number): Promise<RosterShift | null> {
    return this.table.single('SELECT * FROM RosterShift WHERE id = ?1', [id]);
  }

  deleteAll(): Promise<void> {
    return this.table.execute('DELETE FROM RosterShift');
  }

  getList(): Promise<RosterShift[]> {
    return this.table.list('SELECT * FROM RosterShift');
  }
}
