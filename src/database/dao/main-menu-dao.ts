import type { MainMenu } from '../entities/main-menu';

/** The single row of main-menu marks (id 1). */
export interface MainMenuDao {
  insertMenu(menu: MainMenu): Promise<void>;
  clearTimesheet(): Promise<void>;
  setTimesheet(): Promise<void>;
  clearTicket(): Promise<void>;
  setTicket(): Promise<void>;
  getMainMenu(): Promise<MainMenu | null>;
}
