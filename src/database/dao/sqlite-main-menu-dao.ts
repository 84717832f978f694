import type { Connection } from '../driver/connection';
import { mainMenuMapping, type MainMenu } from '../entities/main-menu';
import { TableOperations } from '../table-operations';
import type { MainMenuDao } from './main-menu-dao';

export class SqliteMainMenuDao implements MainMenuDao {
  private readonly table: TableOperations<MainMenu>;

  constructor(connection: Connection) {
    this.table = new TableOperations(connection, mainMenuMapping);
  }

  async insertMenu(menu: MainMenu): Promise<void> {
    await this.table.insert(menu);
  }

  clearTimesheet(): Promise<void> {
    return this.table.execute('UPDATE MainMenu SET hasTimesheet = 0 WHERE id = 1');
  }

  setTimesheet(): Promise<void> {
    return this.table.execute('UPDATE MainMenu SET hasTimesheet = 1 WHERE id = 1');
  }

  clearTicket(): Promise<void> {
    return this.table.execute('UPDATE MainMenu SET hasTicket = 0 WHERE id = 1');
  }

  setTicket(): Promise<void> {
    return this.table.execute('UPDATE MainMenu SET hasTicket = 1 WHERE id = 1');
  }

  getMainMenu(): Promise<MainMenu | null> {
    return this.table.single('SELECT * FROM MainMenu WHERE id = 1');
  }
}
