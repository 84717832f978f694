/*
 * Gives access to the store's data-access objects over a single connection and runs transactions
 * on it. An instance starts without a connection and receives it through `attach`, or is built
 * directly on a transaction's handle. `open` only prepares and returns a connection; it does not
 * attach it. Data-access objects are made on first use and kept, each bound to the instance's own
 * connection, so those reached through a transaction's instance work inside that transaction.
 */
import type { AppDatabase } from './app-database';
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
import { SqliteAccountDao } from './dao/sqlite-account-dao';
import { SqliteAppSettingDao } from './dao/sqlite-app-setting-dao';
import { SqliteChecksumDao } from './dao/sqlite-checksum-dao';
import { SqliteClockSyncDao } from './dao/sqlite-clock-sync-dao';
import { SqliteDayChecksumDao } from './dao/sqlite-day-checksum-dao';
import { SqliteMainMenuDao } from './dao/sqlite-main-menu-dao';
import { SqliteRosterChecksumDao } from './dao/sqlite-roster-checksum-dao';
import { SqliteRosterDao } from './dao/sqlite-roster-dao';
import { SqliteRosterShiftDao } from './dao/sqlite-roster-shift-dao';
import { SqliteRosterSiteDao } from './dao/sqlite-roster-site-dao';
import { SqliteTrackingDao } from './dao/sqlite-tracking-dao';
import type { TrackingDao } from './dao/tracking-dao';
import type { Connection } from './driver/connection';
import type { DatabaseOpener } from './driver/database-opener';
import { StateError } from './driver/state-error';
import type { MigrationLoader } from './migrations/migration';
import { runOpenSequence } from './open-sequence';
import { connectSingleInstance } from './single-instance-connections';

/** The one implementation of `AppDatabase`, over a queued connection or a transaction's handle. */
export class SqliteAppDatabase implements AppDatabase {
  /**
   * Null until `attach`; `close` leaves it set, so later work fails with the driver's closed error
   * and not with "not open yet".
   */
  private connection: Connection | null;
  /**
   * Caches for the getters below. They cannot go stale, because the connection is never replaced
   * once it is set.
   */
  private _accountDao?: AccountDao;
  private _rosterDao?: RosterDao;
  private _rosterChecksumDao?: RosterChecksumDao;
  private _mainMenuDao?: MainMenuDao;
  private _appSettingDao?: AppSettingDao;
  private _dayChecksumDao?: DayChecksumDao;
  private _trackingDao?: TrackingDao;
  private _clockSyncDao?: ClockSyncDao;
  private _rosterShiftDao?: RosterShiftDao;
  private _rosterSiteDao?: RosterSiteDao;
  private _checksumDao?: ChecksumDao;

  constructor(connection: Connection | null = null) {
    this.connection = connection;
  }

  get database(): Connection {
    if (!this.connection) throw new StateError('The database is not open yet');
    return this.connection;
  }

  /** Set once, by the builder, after the open sequence has finished. */
  attach(connection: Connection): void {
    // A second connection would leave data-access objects already made on the first one.
    if (this.connection) throw new StateError('The database is already open');
    this.connection = connection;
  }

  /** Opens `path` and runs the open sequence; on failure the connection is closed and the error passed on. */
  async open(path: string, opener: DatabaseOpener, loadMigrations: MigrationLoader): Promise<Connection> {
    // A file path that is already open yields the shared connection, and the open sequence then
    // runs on it again.
    const connection = await connectSingleInstance(opener, path);
    try {
      await runOpenSequence(connection, loadMigrations);
    } catch (error) {
      // Closing also removes the path from the shared connections, so a later open starts afresh
      // and does not receive this half-prepared one.
      await connection.close().catch(() => {
        // The open's own error is the one to report.
      });
      throw error;
    }
    return connection;
  }

  /**
   * The getters share one pattern: `this.database` is read before anything is stored, so a call
   * before `attach` throws and caches nothing, and the same getter works once the connection is
   * there.
   */
  get accountDao(): AccountDao {
    return (this._accountDao ??= new SqliteAccountDao(this.database));
  }

  get rosterDao(): RosterDao {
    return (this._rosterDao ??= new SqliteRosterDao(this.database));
  }

  get rosterChecksumDao(): RosterChecksumDao {
    return (this._rosterChecksumDao ??= new SqliteRosterChecksumDao(this.database));
  }

  get mainMenuDao(): MainMenuDao {
    return (this._mainMenuDao ??= new SqliteMainMenuDao(this.database));
  }

  get appSettingDao(): AppSettingDao {
    return (this._appSettingDao ??= new SqliteAppSettingDao(this.database));
  }

  get dayChecksumDao(): DayChecksumDao {
    return (this._dayChecksumDao ??= new SqliteDayChecksumDao(this.database));
  }

  get trackingDao(): TrackingDao {
    return (this._trackingDao ??= new SqliteTrackingDao(this.database));
  }

  get clockSyncDao(): ClockSyncDao {
    return (this._clockSyncDao ??= new SqliteClockSyncDao(this.database));
  }

  get rosterShiftDao(): RosterShiftDao {
    return (this._rosterShiftDao ??= new SqliteRosterShiftDao(this.database));
  }

  get rosterSiteDao(): RosterSiteDao {
    return (this._rosterSiteDao ??= new SqliteRosterSiteDao(this.database));
  }

  get checksumDao(): ChecksumDao {
    return (this._checksumDao ??= new SqliteChecksumDao(this.database));
  }

  /**
   * The body must use the instance it is given: that one holds the transaction's handle and its
   * own data-access objects. BEGIN IMMEDIATE takes SQLite's write lock at the start, so a body
   * that reads first and writes later cannot lose the lock to another writer in between. Called on
   * a transaction's instance, it nests, and a failing inner body undoes only its own work.
   */
  transaction<T>(body: (tx: AppDatabase) => Promise<T>): Promise<T> {
    return this.database.transaction('BEGIN IMMEDIATE', (tx) => body(new SqliteAppDatabase(tx)));
  }

  /**
   * Closing an instance that never got a connection does nothing.
   */
  async close(): Promise<void> {
    if (this.connection) await this.connection.close();
  }
}
