import type { Connection } from '../driver/connection';
import { rosterSiteMapping, type RosterSite } from '../entities/roster-site';
import { TableOperations } from '../table-operations';
import type { RosterSiteDao } from './roster-site-dao';

export class SqliteRosterSiteDao implements RosterSiteDao {
  private readonly table: TableOperations<RosterSite>;

  constructor(connection: Connection) {
    this.table = new TableOperations(connection, rosterSiteMapping);
  }

  insert(rows: RosterSite[]): Promise<void> {
    return this.table.insertBatch(rows);
  }

  deleteAll(): Promise<void> {
    return this.table.execute('DELETE FROM RosterSite');
  }

  getList(): Promise<RosterSite[]> {
    return this.table.list('SELECT * FROM RosterSite');
  }

  get(id: number): Promise<RosterSite | null> {
    return this.table.single('SELECT * FROM RosterSite WHERE id = ?1', [id]);
  }
}
