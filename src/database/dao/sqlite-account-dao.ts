import type { Connection } from '../driver/connection';
import { accountMapping, type Account } from '../entities/account';
import { TableOperations } from '../table-operations';
import type { AccountDao } from './account-dao';

export class SqliteAccountDao implements AccountDao {
  private readonly table: TableOperations<Account>;

  constructor(connection: Connection) {
    this.table = new TableOperations(connection, accountMapping);
  }

  async insertAccount(account: Account): Promise<void> {
    await this.table.insert(account);
  }

  deleteAll(): Promise<void> {
    return this.table.execute('DELETE FROM Account WHERE id IS NOT NULL');
  }

  getAccountByDeviceId(deviceId: string): Promise<Account | null> {
    return this.table.single('SELECT * FROM Account WHERE id = ?1', [deviceId]);
  }
}
