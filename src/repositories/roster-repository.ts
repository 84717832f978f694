/*
 * Keeps a local copy of the roster in step with the server and answers the screens from that copy.
 * Mirroring sends the stored checksum along and rewrites local rows when the reply reports
 * changes; otherwise it writes nothing. A checksum of 0 means nothing is stored, and ad hoc
 * creation sets -1 so that the next mirror loads the data again. Clock marks and ad hoc shifts are
 * written locally, while accept and dispute go to the server and leave local rows alone. Server
 * calls take address and login from AppSettings and Session, which must be filled first.
 */
import type { AppDatabase } from '../database/app-database';
import type { DayChecksumDao } from '../database/dao/day-checksum-dao';
import type { RosterChecksumDao } from '../database/dao/roster-checksum-dao';
import type { RosterDao } from '../database/dao/roster-dao';
import type { RosterShiftDao } from '../database/dao/roster-shift-dao';
import type { RosterSiteDao } from '../database/dao/roster-site-dao';
import { DbProvider } from '../database/db-provider';
import type { DayChecksum } from '../database/entities/day-checksum';
import type { Roster } from '../database/entities/roster';
import type { RosterChecksum } from '../database/entities/roster-checksum';
import type { RosterShift } from '../database/entities/roster-shift';
import { RosterToCalendarShiftConverter } from '../converters/roster-to-calendar-shift-converter';
import { RosterToDayListItemConverter } from '../converters/roster-to-day-list-item-converter';
import { RosterToShiftItemConverter } from '../converters/roster-to-shift-item-converter';
import { ScheduleListItemToRosterConverter } from '../converters/schedule-list-item-to-roster-converter';
import { ScheduleListToRosterConverter } from '../converters/schedule-list-to-roster-converter';
import { SiteEntityListToSiteModelListConverter } from '../converters/site-entity-list-to-site-model-list-converter';
import { SiteEntityToSiteModelConverter } from '../converters/site-entity-to-site-model-converter';
import { AppSettings } from '../helpers/app-settings';
import { DioHelper } from '../helpers/dio-helper';
import { GeoLocationHelper } from '../helpers/geo-location-helper';
import type { HttpClient } from '../helpers/http-client';
import { Session } from '../helpers/session';
import { atDecimalHour, parseTimeTextParts, systemClock, toLocalTimeText, type Clock } from '../helpers/time-text';
import type { RosterDayListItem } from '../models/roster-day-list-item';
import type { RosterLocalShiftResult } from '../models/roster-local-shift-result';
import type { RosterShiftItem } from '../models/roster-shift-item';
import type { RosterSiteModel } from '../models/roster-site-model';
import type { CalendarShift } from '../ostrel_calendar/src/calendar-shift';
import { ensureCommandSucceeded } from '../services/command-result';
import type { AppCalendarListResult } from '../services/roster/app-calendar-list-result';
import type { AppCalendarResult } from '../services/roster/app-calendar-result';
import type { CalendarSyncResult } from '../services/roster/calendar-sync-result';
import { RosterClient } from '../services/roster/roster-client';

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;
/**
 * Both suffixes begin with a space because they are appended straight to the site's description.
 */
const DEFAULT_SUFFIX = ' [DEFAULT]';
const NO_GPS_SUFFIX = ' [No GPS]';

export interface RosterRepositoryOptions {
  /** Where "now" and "today" come from. */
  clock?: Clock;
  /** Builds the HTTP client of each server call. */
  http?: () => HttpClient;
}

/** Local mirror of the employee's roster and the roster server's calendar calls. */
export class RosterRepository {
  private readonly database: AppDatabase;
  private readonly clock: Clock;
  private readonly http: () => HttpClient;
  readonly rosterDao: RosterDao;
  readonly rosterChecksumDao: RosterChecksumDao;
  readonly dayChecksumDao: DayChecksumDao;
  readonly rosterShiftDao: RosterShiftDao;
  readonly rosterSiteDao: RosterSiteDao;

  /**
   * The defaults are evaluated when an argument is missing, so a caller that passes its own
   * database doesn't touch DbProvider. The DAOs are taken from the same database that runs the
   * transactions, which keeps reads and writes on one store.
   */
  constructor(database: AppDatabase = DbProvider.instance.database, options: RosterRepositoryOptions = {}) {
    this.database = database;
    this.clock = options.clock ?? systemClock;
    this.http = options.http ?? (() => DioHelper.getDio());
    this.rosterDao = database.rosterDao;
    this.rosterChecksumDao = database.rosterChecksumDao;
    this.dayChecksumDao = database.dayChecksumDao;
    this.rosterShiftDao = database.rosterShiftDao;
    this.rosterSiteDao = database.rosterSiteDao;
  }

  /**
   * Built anew for each server call, so a changed roster address takes effect on the next call
   * without a new repository.
   */
  private client(): RosterClient {
    return new RosterClient(this.http(), AppSettings.instance.rosterUri);
  }

  // Month

  async getLocalChecksum(year: number, month: number): Promise<number> {
    // 0 for a month without an entry is also what goes to the server on the first request, which
    // then sends the full month.
    return (await this.rosterChecksumDao.getForMonth(year, month))?.checksum ?? 0;
  }

  getRemoteMonthList(year: number, month: number, checksum: number): Promise<AppCalendarListResult> {
    const session = Session.instance;
    return this.client().getMonthList(session.authorization, session.accountId, year, month, checksum);
  }

  getLocalMonthIdList(year: number, month: number): Promise<number[]> {
    return this.rosterDao.getMonthIdList(year, month);
  }

  deleteLocalItem(id: number): Promise<void> {
    return this.rosterDao.deleteItem(id);
  }

  /**
   * Rows with an id already stored are overwritten, and other rows stay. Removing rows that the
   * server dropped is the work of `replaceMonth` and `replaceDay`.
   */
  replaceLocalItems(rows: Roster[]): Promise<void> {
    return this.rosterDao.insertList(rows);
  }

  replaceLocalChecksum(checksum: RosterChecksum): Promise<void> {
    return this.rosterChecksumDao.insertChecksum(checksum);
  }

  async getLocalMonthList(year: number, month: number): Promise<CalendarShift[]> {
    return new RosterToCalendarShiftConverter().convert(await this.rosterDao.getMonthList(year, month));
  }

  /**
   * Asks the server whether the month changed since the stored checksum and, when it did,
   * rewrites the month: deletions, rows and checksum in one transaction, so a failure leaves
   * the old month and the old checksum, and the next refresh asks again. True when it changed.
   * `storedChecksum` is the month's `getLocalChecksum` when the caller started reading it ahead.
   */
  async mirrorMonth(year: number, month: number, storedChecksum: Promise<number> = this.getLocalChecksum(year, month)): Promise<boolean> {
    // The request waits for the stored checksum, because the server decides from it whether
    // anything changed. A failed request ends here, before any local write.
    const reply = await this.getRemoteMonthList(year, month, await storedChecksum);
    return this.replaceLocalMonth(year, month, reply);
  }

  /** The local half of `mirrorMonth`: applies the server's month reply. */
  async replaceLocalMonth(year: number, month: number, reply: AppCalendarListResult): Promise<boolean> {
    // Without changes the items and checksum of the reply are ignored, so local clock marks stay
    // as they are.
    if (!reply.hasChanges) return false;
    // Rows of this month that are missing from the reply are deleted, ad hoc ones included. The
    // checksum goes in with the rows, so it cannot claim a state that was not stored.
    await this.rosterDao.replaceMonth(year, month, new ScheduleListToRosterConverter().convert(reply.items), reply.serverChecksum);
    return true;
  }

  // Day

  async getLocalDayChecksum(year: number, month: number, day: number): Promise<number> {
    return (await this.dayChecksumDao.get(year, month, day))?.checksum ?? 0;
  }

  getRemoteDayList(year: number, month: number, day: number, checksum: number): Promise<AppCalendarListResult> {
    const session = Session.instance;
    return this.client().getDayList(session.authorization, session.accountId, year, month, day, checksum);
  }

  getLocalDayIdList(year: number, month: number, day: number): Promise<number[]> {
    return this.rosterDao.getDayIdList(year, month, day);
  }

  replaceLocalDayChecksum(checksum: DayChecksum): Promise<void> {
    return this.dayChecksumDao.insertChecksum(checksum);
  }

  async getLocalDayList(year: number, month: number, day: number): Promise<RosterDayListItem[]> {
    return new RosterToDayListItemConverter().convert(await this.rosterDao.getDayList(year, month, day));
  }

  /** The day's counterpart of `mirrorMonth`. */
  async mirrorDay(
    year: number,
    month: number,
    day: number,
    storedChecksum: Promise<number> = this.getLocalDayChecksum(year, month, day),
  ): Promise<boolean> {
    const reply = await this.getRemoteDayList(year, month, day, await storedChecksum);
    return this.replaceLocalDay(year, month, day, reply);
  }

  /** The local half of `mirrorDay`: applies the server's day reply. */
  async replaceLocalDay(year: number, month: number, day: number, reply: AppCalendarListResult): Promise<boolean> {
    if (!reply.hasChanges) return false;
    // Limited to the one day: ad hoc rows of other days stay, and the day gets its own checksum
    // apart from the month's.
    await this.rosterDao.replaceDay(year, month, day, new ScheduleListToRosterConverter().convert(reply.items), reply.serverChecksum);
    return true;
  }

  // Item

  async getLocalItemChecksum(id: number): Promise<number> {
    // An item's checksum sits on its row, so storing the row updates both together. Ad hoc rows
    // are created with 0, the same value as for an item that isn't stored.
    return (await this.rosterDao.getItem(id))?.checksum ?? 0;
  }

  getRemoteItem(id: number, checksum: number): Promise<AppCalendarResult> {
    return this.client().getItem(Session.instance.authorization, id, checksum);
  }

  replaceLocalItem(row: Roster): Promise<void> {
    return this.rosterDao.insertList([row]);
  }

  async getLocalItem(id: number): Promise<RosterShiftItem> {
    const row = await this.rosterDao.getItem(id);
    if (row === null) throw new Error(`No roster item with id ${id}`);
    return new RosterToShiftItemConverter().convert(row);
  }

  /** Rewrites the item from the server when it changed; true when it did. */
  async mirrorItem(id: number): Promise<boolean> {
    const reply = await this.getRemoteItem(id, await this.getLocalItemChecksum(id));
    if (!reply.hasChanges) return false;
    // Checked before the local write, so an incomplete reply leaves the stored row and its
    // checksum untouched and the caller gets an error instead of false.
    if (reply.item === null || reply.item === undefined) throw new Error(`The server reported changes of roster item ${id} without the item`);
    await this.replaceLocalItem(new ScheduleListItemToRosterConverter().convert(reply.item));
    return true;
  }

  getLocalShiftList(): Promise<RosterShift[]> {
    return this.rosterShiftDao.getList();
  }

  getRemoteMonthSyncCount(year: number, month: number): Promise<CalendarSyncResult> {
    const session = Session.instance;
    return this.client().getMonthSyncCount(session.authorization, session.accountId, year, month);
  }

  // Clock marks

  updateClockIn(id: number, time: Date): Promise<void> {
    return this.rosterDao.updateClockIn(id, toLocalTimeText(time));
  }

  /**
   * Works out the hours from the clock-in stored on the row, so `updateClockIn` must have run
   * before. An unknown id ends quietly, while a row without a clock-in is an error and stays
   * unchanged.
   */
  async updateClockOut(id: number, time: Date): Promise<void> {
    const row = await this.rosterDao.getItem(id);
    if (row === null) return;
    if (row.clockInDate === null) throw new Error(`Roster item ${id} has no clock-in time`);
    const clockIn = parseTimeTextParts(row.clockInDate);
    // A Date holds whole milliseconds, so the finer part of the stored text comes separately as
    // microseconds and is divided by 1000 to match.
    const elapsedMs = time.getTime() - clockIn.date.getTime() - clockIn.microseconds / 1000;
    // Cuts to whole seconds before turning them into hours: 30,615,900 ms becomes 30,615 s, or
    // about 8.5042 hours.
    const clockHours = Math.trunc(elapsedMs / 1000) / 3600;
    await this.rosterDao.updateClockOut(id, toLocalTimeText(time), clockHours);
  }

  // Accept and dispute

  remoteAccept(id: number): Promise<void> {
    return this.dispute(id, false);
  }

  remoteReject(id: number): Promise<void> {
    return this.dispute(id, true);
  }

  /**
   * Accepting and disputing are the same server command with a different flag. A refusal arrives
   * as a reply, so it has to be checked here; it then becomes a CommandException with the server's
   * texts, one per line.
   */
  private async dispute(id: number, isDispute: boolean): Promise<void> {
    const reply = await this.client().dispute(Session.instance.authorization, { id, isDispute });
    ensureCommandSucceeded(reply);
  }

  /** False while a stored shift is on now or starts within the hour. */
  async canManualClock(): Promise<boolean> {
    // Read once, so the two moments looked at are exactly an hour apart. At 10:00 these are 10:00
    // and 11:00, and a shift starting at 11:00 sharp still gives false.
    const now = this.clock();
    if ((await this.rosterDao.getOverlapItems(toLocalTimeText(now))).length > 0) return false;
    const inAnHour = new Date(now.getTime() + HOUR_MS);
    return (await this.rosterDao.getOverlapItems(toLocalTimeText(inAnHour))).length === 0;
  }

  // Ad hoc shifts and sites

  async createLocalAdHocShift(time: Date, shiftId: number, siteId: number): Promise<RosterLocalShiftResult> {
    // Shift and site are both looked up before anything is written, so a failure leaves rows and
    // checksums as they were. The id 0 in that result cannot be mistaken for an ad hoc id, as
    // those start at -1 and go down.
    const shift = await this.rosterShiftDao.get(shiftId);
    if (shift === null) return { success: false, id: 0 };
    const site = await this.rosterSiteDao.get(siteId);
    if (site === null) return { success: false, id: 0 };

    const today = this.clock();
    // The hours are decimal: 7.5 becomes 07:30 and 7.1 becomes 07:06.
    const start = atDecimalHour(today, shift.startTime);
    const end = atDecimalHour(today, shift.endTime);
    // An end hour below the start hour means a night shift: 22 to 6 ends the next morning. The
    // comparison is strict, so 8 to 8 stays on one day with 0 hours.
    if (shift.endTime < shift.startTime) end.setDate(end.getDate() + 1);
    // Rounds to whole minutes before dividing: 07:06 to 15:12 is 486 minutes, which gives 8.1
    // hours.
    const scheduleHours = Math.round((end.getTime() - start.getTime()) / MINUTE_MS) / 60;
    const year = time.getFullYear();
    // `getMonth` counts from 0, while stored months run from 1 to 12.
    const month = time.getMonth() + 1;
    const day = time.getDate();

    // The new id is read and taken in one transaction, so two creations never share an id.
    const id = await this.database.transaction(async (tx) => {
      // Takes the first row as the lowest, so it relies on the DAO returning ad hoc rows in
      // ascending id order. The reads and writes here go through `tx`; using the repository's own
      // DAOs would step outside the transaction.
      const [lowest] = await tx.rosterDao.getAdHocItems();
      // Counts down from -1, and gaps are not reused: with -1 and -3 stored, the next id is -4.
      const newId = lowest === undefined ? -1 : lowest.id - 1;
      // -1 replaces the stored checksum, so the next mirror of the month or day no longer matches
      // and receives the server's rows, which then take the place of the ad hoc one.
      await tx.rosterChecksumDao.insertChecksum({ year, month, checksum: -1 });
      await tx.dayChecksumDao.insertChecksum({ year, month, day, checksum: -1 });
      // The descriptions of shift and site are copied into the row, so it can be shown without
      // looking them up again. The clock-in is set at once, which makes the new shift count as
      // clocked in until it gets a clock-out.
      await tx.rosterDao.insertItem({
        id: newId,
        year,
        month,
        day,
        shiftId,
        shift: shift.description,
        locationId: siteId,
        location: site.description,
        scheduleInDate: toLocalTimeText(start),
        scheduleOutDate: toLocalTimeText(end),
        scheduleHours,
        actualInDate: null,
        actualOutDate: null,
        actualHours: 0,
        overShortHours: 0,
        clockInDate: toLocalTimeText(time),
        clockOutDate: null,
        clockHours: 0,
        rowClass: shift.rowClass,
        isDispute: null,
        instruction: '',
        checksum: 0,
        isAdHoc: true,
      });
      return newId;
    });
    return { success: true, id };
  }

  /**
   * Ad hoc rows and rows already clocked in don't count, so true means that a regular shift of
   * today is still waiting for its clock-in.
   */
  async hasShiftToday(): Promise<boolean> {
    const today = this.clock();
    const rows = await this.rosterDao.getShiftToday(today.getFullYear(), today.getMonth() + 1, today.getDate());
    return rows.length > 0;
  }

  /**
   * Unlike `hasShiftToday`, this counts ad hoc rows too, as long as they have no clock-out yet.
   */
  async isClockedIn(): Promise<boolean> {
    const today = this.clock();
    const rows = await this.rosterDao.getClockedInShifts(today.getFullYear(), today.getMonth() + 1, today.getDate());
    return rows.length > 0;
  }

  async getLocalSite(id: number): Promise<RosterSiteModel> {
    const site = await this.rosterSiteDao.get(id);
    if (site === null) throw new Error(`No site with id ${id}`);
    return new SiteEntityToSiteModelConverter().convert(site);
  }

  /** Whether any site is stored on the device. */
  async hasLocalSites(): Promise<boolean> {
    return (await this.rosterSiteDao.getList()).length > 0;
  }

  /** Sites for a position (0, 0 without a fix): defaults first, then the sites near enough or without GPS. */
  async getLocalSiteGeoList(latitude: number, longitude: number): Promise<RosterSiteModel[]> {
    const sites = new SiteEntityListToSiteModelListConverter().convert(await this.rosterSiteDao.getList());
    const offered: RosterSiteModel[] = [];
    // One zero coordinate is enough to count as no fix. Distances would mean nothing then, so the
    // whole list is offered without looking at GPS or radius.
    if (latitude === 0 || longitude === 0) {
      for (const site of sites) {
        // Putting defaults at the front reverses their order: with sites 1, 2 (default), 3 and 4
        // (default) the result is 4, 2, 1, 3.
        if (site.isDefault) offered.unshift(asDefault(site));
        else offered.push(site);
      }
      return offered;
    }
    const geo = new GeoLocationHelper();
    const radius = AppSettings.instance.markerRadius;
    for (const site of sites) {
      if (site.latitude === null || site.longitude === null) {
        // The copy keeps its `isDefault` flag and leaves the entry in `sites` unchanged, so a
        // default site without GPS can appear here and again at the front with its plain
        // description.
        offered.push({ ...site, description: site.description + NO_GPS_SUFFIX });
      } else if (!site.isDefault) {
        const distance = Math.abs(geo.calculateDistance(latitude, longitude, site.latitude, site.longitude));
        // The limit is included, so radius 0 still admits a site exactly at the position.
        if (distance <= radius) offered.push(site);
      }
    }
    // Later defaults are not added at the front, so one of them shows up here just when it has no
    // GPS and came in through the loop.
    const firstDefault = sites.find((site) => site.isDefault);
    if (firstDefault !== undefined) offered.unshift(asDefault(firstDefault));
    return offered;
  }
}

/**
 * Works on a copy, so the suffix doesn't reach the list the site came from and cannot be appended
 * twice to the same entry.
 */
function asDefault(site: RosterSiteModel): RosterSiteModel {
  return { ...site, description: site.description + DEFAULT_SUFFIX, isDefault: true };
}
