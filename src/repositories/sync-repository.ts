import type { AppDatabase } from '../database/app-database';
import type { ChecksumDao } from '../database/dao/checksum-dao';
import type { ClockSyncDao } from '../database/dao/clock-sync-dao';
import type { RosterDao } from '../database/dao/roster-dao';
import type { RosterShiftDao } from '../database/dao/roster-shift-dao';
import type { RosterSiteDao } from '../database/dao/roster-site-dao';
import { DbProvider } from '../database/db-provider';
import type { ClockSync } from '../database/entities/clock-sync';
import type { ClockSyncLog } from '../database/entities/clock-sync-log';
import { ClockSyncToSyncRequestConverter } from '../converters/clock-sync-to-sync-request-converter';
import { ShiftListResultToShiftEntityConverter } from '../converters/shift-list-result-to-shift-entity-converter';
import { SiteListResultToSiteEntityListConverter } from '../converters/site-list-result-to-site-entity-list-converter';
import { AppSettings } from '../helpers/app-settings';
import { ClockTypeEnum } from '../helpers/clock-type-enum';
import { DioHelper } from '../helpers/dio-helper';
import type { HttpClient } from '../helpers/http-client';
import { HttpError } from '../helpers/http-error';
import { Session } from '../helpers/session';
import { systemClock, toLocalTimeText, type Clock } from '../helpers/local-time-text';
import type { ChecksumResult } from '../services/roster/checksum-result';
import { RosterClient, SYNC_DEVICE_CLOCK_PATH } from '../services/roster/roster-client';
import type { SyncDeviceClockRequest } from '../services/roster/sync-device-clock-request';
import { ClockRecordRevisions } from './clock-record-revisions';

const SHIFT_LIST_CHECKSUM_ID = 1;
const SITE_LIST_CHECKSUM_ID = 2;
const LOG_LEVEL = 2;
const ALREADY_CLOCKED_IN = 'This shift is already clocked in.';
const MORE_THAN_ONE_ROW = "Query returned more than one row for 'SELECT * FROM ClockSync WHERE scheduleId = ?1'";

/** The in and out halves of one clock action. */
interface ClockHalf {
  date: string;
  latitude: number | null;
  longitude: number | null;
  isAuthentic: boolean;
  image: string | null;
}

export interface SyncRepositoryOptions {
  /** Where the upload's client date comes from. */
  clock?: Clock;
  /** Builds the HTTP client of each run or refresh. */
  http?: () => HttpClient;
}

/**
 * Clock records and their upload, and the shift and site lists.
 *
 * A record is the employee's pay, so the upload deletes a record only when neither it nor its
 * log lines changed after the run read it: a clock-out that completes a record while that
 * record's upload is in flight keeps the record, which the next run sends with both halves.
 */
export class SyncRepository {
  private readonly database: AppDatabase;
  private readonly clock: Clock;
  private readonly http: () => HttpClient;
  readonly clockSyncDao: ClockSyncDao;
  readonly rosterDao: RosterDao;
  readonly rosterShiftDao: RosterShiftDao;
  readonly rosterSiteDao: RosterSiteDao;
  readonly checksumDao: ChecksumDao;
  private readonly revisions: ClockRecordRevisions;
  private siteListError: string | null = null;

  constructor(database: AppDatabase = DbProvider.instance.database, options: SyncRepositoryOptions = {}) {
    this.database = database;
    this.revisions = ClockRecordRevisions.of(database.database);
    this.clock = options.clock ?? systemClock;
    this.http = options.http ?? (() => DioHelper.getDio());
    this.clockSyncDao = database.clockSyncDao;
    this.rosterDao = database.rosterDao;
    this.rosterShiftDao = database.rosterShiftDao;
    this.rosterSiteDao = database.rosterSiteDao;
    this.checksumDao = database.checksumDao;
  }

  // Clock records

  clockInScheduled(
    time: Date,
    latitude: number | null,
    longitude: number | null,
    scheduleId: number,
    isAuthentic: boolean,
    image: string | null,
  ): Promise<number> {
    const record = clockInRecord(ClockTypeEnum.Scheduled, time, scheduleId, null, null, inHalf(time, latitude, longitude, isAuthentic, image), null);
    // A second open clock-in of one shift would make every later clock-out of it fail, so the
    // look-up and the write run in one transaction and a waiting clock-in refuses the new one.
    return this.database.transaction(async (tx) => {
      if ((await this.waitingClockIn(tx.clockSyncDao, scheduleId)) !== null) throw new Error(ALREADY_CLOCKED_IN);
      return tx.clockSyncDao.insert(record);
    });
  }

  clockInAbsent(
    time: Date,
    latitude: number | null,
    longitude: number | null,
    scheduleId: number,
    isAuthentic: boolean,
    image: string | null,
    reason: string,
  ): Promise<number> {
    return this.clockSyncDao.insert(
      clockInRecord(ClockTypeEnum.Absent, time, scheduleId, null, null, inHalf(time, latitude, longitude, isAuthentic, image), reason),
    );
  }

  clockInAdHoc(
    time: Date,
    latitude: number | null,
    longitude: number | null,
    localRosterId: number,
    shiftId: number,
    siteId: number,
    isAuthentic: boolean,
    image: string | null,
  ): Promise<number> {
    return this.clockSyncDao.insert(
      clockInRecord(ClockTypeEnum.AdHoc, time, localRosterId, shiftId, siteId, inHalf(time, latitude, longitude, isAuthentic, image), null),
    );
  }

  /**
   * Completes the record waiting for its clock-out, or writes a new record from the roster row
   * when there is none (its clock-in was uploaded already). The look-up and the write run in one
   * transaction, so an upload cannot delete the record between them.
   */
  clockOut(
    time: Date,
    latitude: number | null,
    longitude: number | null,
    scheduleId: number,
    isAuthentic: boolean,
    image: string | null,
  ): Promise<number> {
    const out = inHalf(time, latitude, longitude, isAuthentic, image);
    return this.database.transaction(async (tx) => {
      const waiting = await this.waitingClockIn(tx.clockSyncDao, scheduleId);
      if (waiting !== null && waiting.id !== null) {
        this.revisions.touch(waiting.id);
        await tx.clockSyncDao.updateItem({
          ...waiting,
          outDate: out.date,
          outLatitude: out.latitude,
          outLongitude: out.longitude,
          outIsAuthentic: out.isAuthentic,
          outImage: out.image,
        });
        return waiting.id;
      }
      const row = await tx.rosterDao.getItem(scheduleId);
      if (row === null) throw new Error(`No clock-in record and no roster item for schedule ${scheduleId}`);
      return tx.clockSyncDao.insert({
        id: null,
        clockType: scheduleId < 0 ? ClockTypeEnum.AdHoc : ClockTypeEnum.Scheduled,
        scheduleId,
        shiftId: row.shiftId,
        siteId: row.locationId,
        year: row.year,
        month: row.month,
        day: row.day,
        inDate: row.clockInDate,
        inLatitude: null,
        inLongitude: null,
        inIsAuthentic: false,
        inImage: null,
        outDate: out.date,
        outLatitude: out.latitude,
        outLongitude: out.longitude,
        outIsAuthentic: out.isAuthentic,
        outImage: out.image,
        additionalInfo: null,
      });
    });
  }

  /**
   * The clock-in of the schedule that still waits for its clock-out: not an absence, and not
   * already clocked out. More than one such record is a corrupt store and fails as a
   * single-row query does.
   */
  private async waitingClockIn(dao: ClockSyncDao, scheduleId: number): Promise<ClockSync | null> {
    const candidates = await dao.getOpenClockIns(scheduleId);
    if (candidates.length > 1) throw new Error(MORE_THAN_ONE_ROW);
    return candidates[0] ?? null;
  }

  /**
   * Adds the line to its record, which the next upload then sends whole. A record that an
   * upload already delivered and deleted cannot take it any more (the server gets each record
   * once, lines and all): such a line is not stored, where it would wait for ever unsent.
   */
  addLogItem(clockId: number, time: Date, message: string): Promise<void> {
    const line = { id: null, clockId, timestamp: toLocalTimeText(time), level: LOG_LEVEL, message };
    // In one transaction with the existence check: an upload deletes a record in a transaction
    // of its own, either before this one (no record) or after it (it sees the change and keeps it).
    return this.database.transaction(async (tx) => {
      if (!(await tx.clockSyncDao.hasRecord(clockId))) {
        console.warn(`Clock record ${clockId} was uploaded before its log line; the line is not kept: ${message}`);
        return;
      }
      this.revisions.touch(clockId);
      await tx.clockSyncDao.insertLogItem(line);
    });
  }

  /**
   * Sends the waiting records one after another, in table order. An accepted record is deleted
   * with its log lines; a refused one stays, and so does one answered with a 4xx status about
   * itself (see `isRefusalOfThisRecord`); any other failed request ends the run with its error.
   * A record changed after the run read it stays for the next run, which sends it whole.
   */
  async upSync(): Promise<void> {
    const settings = AppSettings.instance;
    if (settings.upSyncRunning) return;
    // Nothing waiting is no run: the calendar's gate must not wait for an upload that sends
    // nothing, so the flag is set only once there are records, in one single-statement read.
    if ((await this.clockSyncDao.getSyncCount()) === 0) return;
    // Test and set in one step, after the last await: only one run at a time.
    if (settings.upSyncRunning) return;
    settings.upSyncRunning = true;
    try {
      const client = this.client();
      const converter = new ClockSyncToSyncRequestConverter();
      // The ids and the revisions they were read at are taken together; each record is read
      // only when its turn comes, so a long backlog of photos is never held at once.
      const { ids, readAt } = await this.database.transaction(async (tx) => {
        const waiting = await tx.clockSyncDao.getSyncIdList();
        return { ids: waiting, readAt: new Map(waiting.map((id) => [id, this.revisions.revision(id)])) };
      });
      const unchanged = (id: number) => this.revisions.revision(id) === readAt.get(id);
      for (const id of ids) {
        // Changed since the run read the list: it stays for the next run, which sends it whole.
        if (!unchanged(id)) continue;
        const record = await this.clockSyncDao.getItem(id);
        const logLines = await this.clockSyncDao.getLogItems(id);
        // Changed while it was read: what the run holds may not be the whole record.
        if (record === null || !unchanged(id)) continue;
        const session = Session.instance;
        const request = this.requestOf(converter, record, logLines, session.accountId);
        if (request === null) continue;
        let accepted: boolean;
        try {
          accepted = (await client.syncDeviceClock(session.authorization, request)).success;
        } catch (error) {
          if (!isRefusalOfThisRecord(error)) throw error;
          // Kept as a refused record is; sending it again now would only block the others.
          console.warn(`Clock record ${id} was not accepted (status ${error.status}); it stays stored.`);
          accepted = false;
        }
        if (!accepted) continue;
        await this.database.transaction(async (tx) => {
          // Changed while in flight: the server did not get all there is.
          if (!unchanged(id)) return;
          await tx.clockSyncDao.deleteLog(id);
          await tx.clockSyncDao.delete(id);
          this.revisions.forget(id);
        });
      }
    } finally {
      settings.upSyncRunning = false;
    }
  }

  /** Null for a record whose stored texts cannot be sent: it stays, and must not hold back the others. */
  private requestOf(
    converter: ClockSyncToSyncRequestConverter,
    record: ClockSync,
    logLines: readonly ClockSyncLog[],
    accountId: string,
  ): SyncDeviceClockRequest | null {
    try {
      return converter.convert(record, logLines, accountId, this.clock());
    } catch (error) {
      if (!(error instanceof RangeError)) throw error;
      console.error(`Clock record ${record.id ?? '?'} cannot be uploaded: ${error.message}`);
      return null;
    }
  }

  // Shift and site lists

  async downSyncShifts(): Promise<void> {
    const client = this.client();
    const session = Session.instance;
    await this.downSyncList(
      SHIFT_LIST_CHECKSUM_ID,
      () => client.getShiftChecksum(session.authorization, session.accountId),
      () => this.syncShifts(client),
    );
  }

  /** Replaces the shift list in one transaction, so a failure never leaves it empty. */
  async syncShifts(client: RosterClient): Promise<void> {
    const session = Session.instance;
    const shifts = new ShiftListResultToShiftEntityConverter().convert(await client.getShifts(session.authorization, session.accountId));
    await this.database.transaction(async (tx) => {
      await tx.rosterShiftDao.deleteAll();
      await tx.rosterShiftDao.insert(shifts);
    });
  }

  /**
   * Fails as the refresh failed; the sites stored before stay, and `siteListFailure` keeps the
   * reason until a later refresh succeeds.
   */
  async downSyncSites(): Promise<void> {
    const client = this.client();
    const session = Session.instance;
    try {
      await this.downSyncList(
        SITE_LIST_CHECKSUM_ID,
        () => client.getSiteChecksum(session.authorization, session.accountId),
        () => this.syncSites(client),
      );
    } catch (error) {
      this.siteListError = error instanceof Error ? error.message : String(error);
      throw error;
    }
    this.siteListError = null;
  }

  /** Why the last refresh of the site list failed; null when it succeeded or none ran. */
  get siteListFailure(): string | null {
    return this.siteListError;
  }

  /** Replaces the site list in one transaction, so a failure never leaves it empty. */
  async syncSites(client: RosterClient): Promise<void> {
    const session = Session.instance;
    const sites = new SiteListResultToSiteEntityListConverter().convert(await client.getSites(session.authorization, session.accountId));
    await this.database.transaction(async (tx) => {
      await tx.rosterSiteDao.deleteAll();
      await tx.rosterSiteDao.insert(sites);
    });
  }

  /** Fetches a list again only when the server's checksum differs; the checksum is stored after the list. */
  private async downSyncList(
    checksumId: number,
    remoteChecksum: () => Promise<ChecksumResult>,
    replaceList: () => Promise<void>,
  ): Promise<void> {
    const local = (await this.checksumDao.get(checksumId))?.checksum ?? 0;
    const remote = (await remoteChecksum()).checksum;
    if (local === remote) return;
    await replaceList();
    await this.checksumDao.insert({ id: checksumId, checksum: remote });
  }

  private client(): RosterClient {
    return new RosterClient(this.http(), AppSettings.instance.rosterUri);
  }

  /** How many clock records are still waiting for the roster server. */
  waitingRecordCount(): Promise<number> {
    return this.clockSyncDao.getSyncCount();
  }
}

/** Statuses that say the server may take the record later: authorization, a time-out, too many requests. */
const RETRY_LATER_STATUSES = new Set([401, 408, 429]);

/**
 * A 4xx reply to the record's own upload (not to the token request of a refresh) that is
 * about this record (too large, malformed): the server will answer the same next time.
 */
function isRefusalOfThisRecord(error: unknown): error is HttpError & { status: number } {
  return (
    error instanceof HttpError &&
    error.kind === 'badResponse' &&
    error.path === SYNC_DEVICE_CLOCK_PATH &&
    error.status !== null &&
    error.status >= 400 &&
    error.status <= 499 &&
    !RETRY_LATER_STATUSES.has(error.status)
  );
}

function inHalf(time: Date, latitude: number | null, longitude: number | null, isAuthentic: boolean, image: string | null): ClockHalf {
  return { date: toLocalTimeText(time), latitude, longitude, isAuthentic, image };
}

function clockInRecord(
  clockType: ClockTypeEnum,
  time: Date,
  scheduleId: number,
  shiftId: number | null,
  siteId: number | null,
  half: ClockHalf,
  additionalInfo: string | null,
): ClockSync {
  return {
    id: null,
    clockType,
    scheduleId,
    shiftId,
    siteId,
    year: time.getFullYear(),
    month: time.getMonth() + 1,
    day: time.getDate(),
    inDate: half.date,
    inLatitude: half.latitude,
    inLongitude: half.longitude,
    inIsAuthentic: half.isAuthentic,
    inImage: half.image,
    outDate: null,
    outLatitude: null,
    outLongitude: null,
    outIsAuthentic: null,
    outImage: null,
    additionalInfo,
  };
}
