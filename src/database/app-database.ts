import { AppDatabaseBuilder } from './app-database-builder';
import type { AccountDao } from './dao/account-dao';
import type { AppSettingDao } from './dao/app-setting-dao';
import type { ChecksumDao } from './dao/checksum-dao';
import type { ClockSyncDao } from './dao/clock-sync-dao';
import type { DayChecksumDao } from './dao/day-checksum-dao';
import type { MainMenuDao } from './dao/main-menu-dao';
import type { RosterChecksumDao } from './dao/roster-checksum-dao';
import type { RosterDao } from './dao/roster-dao';
import type { RosterShiftDao } from './dao/roster-shift-dao';
import type { RosterSiteDao } from './dao/roster-site-dao';
import type { TrackingDao } from './dao/tracking-dao';
import type { Connection } from './driver/connection';
import type { DatabaseOpener } from './driver/database-opener';

/** The open local store with its data-access objects, each made on first use. */
export interface AppDatabase {
  readonly accountDao: AccountDao;
  readonly rosterDao: RosterDao;
  readonly rosterChecksumDao: RosterChecksumDao;
  readonly mainMenuDao: MainMenuDao;
  readonly appSettingDao: AppSettingDao;
  readonly dayChecksumDao: DayChecksumDao;
  readonly trackingDao: TrackingDao;
  readonly clockSyncDao: ClockSyncDao;
  readonly rosterShiftDao: RosterShiftDao;
  readonly rosterSiteDao: RosterSiteDao;
  readonly checksumDao: ChecksumDao;
  /** The open connection; reading it before the open sequence has finished fails. */
  readonly database: Connection;
  /**
   * Runs `body` as one transaction on the connection's queue: the data-access objects
   * of `tx` run inside it (a batch insert there begins no transaction of its own).
   * Commits when `body` resolves; rolls back and rethrows when it rejects. Everyone
   * else's operations wait until it ends, so `body` must not use this database itself.
   */
  transaction<T>(body: (tx: AppDatabase) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

export const AppDatabase = {
  /** A builder for the file `name`, opened with the platform's `opener`. */
  databaseBuilder(name: string, opener: DatabaseOpener): AppDatabaseBuilder {
    return new AppDatabaseBuilder(name, opener);
  },
};
