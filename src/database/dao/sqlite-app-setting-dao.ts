import type { Connection } from '../driver/connection';
import { appSettingMapping, type AppSetting } from '../entities/app-setting';
import { TableOperations } from '../table-operations';
import type { AppSettingDao } from './app-setting-dao';

export class SqliteAppSettingDao implements AppSettingDao {
  private readonly table: TableOperations<AppSetting>;

  constructor(connection: Connection) {
    this.table = new TableOperations(connection, appSettingMapping);
  }

  insertSettings(settings: AppSetting[]): Promise<void> {
    return this.table.insertBatch(settings);
  }

  getSetting(name: string): Promise<AppSetting | null> {
    return this.table.single('SELECT * FROM AppSetting WHERE name = ?1', [name]);
  }

  getSettings(names: readonly string[]): Promise<AppSetting[]> {
    if (names.length === 0) return Promise.resolve([]);
    const placeholders = names.map((_name, index) => `?${index + 1}`).join(', ');
    return this.table.list(`SELECT * FROM AppSetting WHERE name IN (${placeholders})`, names);
  }
}
