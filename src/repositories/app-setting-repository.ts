import type { AppDatabase } from '../database/app-database';
import type { AppSettingDao } from '../database/dao/app-setting-dao';
import { DbProvider } from '../database/db-provider';
import type { AppSetting } from '../database/entities/app-setting';
import { AppSettings } from '../helpers/app-settings';
import { DioHelper } from '../helpers/dio-helper';
import { Session } from '../helpers/session';
import { ensureCommandSucceeded } from '../services/command-result';
import type { AppSettingsResult } from '../services/roster/app-settings-result';
import { RosterClient } from '../services/roster/roster-client';

/** The employee's settings: the stored rows by name, and the roster server's two settings calls. */
export class AppSettingRepository {
  readonly appSettingDao: AppSettingDao;

  constructor(database: AppDatabase = DbProvider.instance.database) {
    this.appSettingDao = database.appSettingDao;
  }

  getLocalSetting(name: string): Promise<AppSetting | null> {
    return this.appSettingDao.getSetting(name);
  }

  /** The stored values of the given names, read in one query; a name without a row is missing from the map. */
  async getLocalSettings(names: readonly string[]): Promise<Map<string, string>> {
    const rows = await this.appSettingDao.getSettings(names);
    return new Map(rows.map((row) => [row.name, row.value]));
  }

  /** Replaces the rows of the given names in one batch; other rows stay. */
  replaceLocalSettings(rows: AppSetting[]): Promise<void> {
    return this.appSettingDao.insertSettings(rows);
  }

  getRemoteSettings(): Promise<AppSettingsResult> {
    return this.client().getAppSettings(Session.instance.authorization, Session.instance.accountId);
  }

  /** A refused update throws `CommandException`. */
  async remoteUpdate(cellNo: string, emailAddress: string, languageId: number, managerId: number, useLinkPassword: boolean): Promise<void> {
    const reply = await this.client().updateAppSettings(Session.instance.authorization, {
      id: Session.instance.accountId,
      cellNo,
      emailAddress,
      languageId,
      managerId,
      useLinkPassword,
    });
    ensureCommandSucceeded(reply);
  }

  private client(): RosterClient {
    return new RosterClient(DioHelper.getDio(), AppSettings.instance.rosterUri);
  }
}
