import type { AppSetting } from '../entities/app-setting';

/** The settings rows, by name. */
export interface AppSettingDao {
  /** All rows in one transaction. */
  insertSettings(settings: AppSetting[]): Promise<void>;
  getSetting(name: string): Promise<AppSetting | null>;
  /** The stored rows of the given names, in one query; a name without a row is left out. */
  getSettings(names: readonly string[]): Promise<AppSetting[]>;
}
