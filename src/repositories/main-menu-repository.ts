import type { AppDatabase } from '../database/app-database';
import type { MainMenuDao } from '../database/dao/main-menu-dao';
import { DbProvider } from '../database/db-provider';
import type { MainMenu } from '../database/entities/main-menu';

const MENU_ID = 1;

/** The main menu's two marks, kept in the store so they outlive the process. */
export class MainMenuRepository {
  readonly mainMenuDao: MainMenuDao;

  constructor(database: AppDatabase = DbProvider.instance.database) {
    this.mainMenuDao = database.mainMenuDao;
  }

  /** Row 1 with both marks cleared, replacing any row there. */
  createLocal(): Promise<void> {
    return this.mainMenuDao.insertMenu({ id: MENU_ID, hasTicket: false, hasTimesheet: false });
  }

  getLocal(): Promise<MainMenu | null> {
    return this.mainMenuDao.getMainMenu();
  }

  setTicket(): Promise<void> {
    return this.mainMenuDao.setTicket();
  }

  clearTicket(): Promise<void> {
    return this.mainMenuDao.clearTicket();
  }

  setTimesheet(): Promise<void> {
    return this.mainMenuDao.setTimesheet();
  }

  clearTimesheet(): Promise<void> {
    return this.mainMenuDao.clearTimesheet();
  }
}
