import type { HttpClient } from '../../helpers/http-client';
import { apiPath } from '../api-path';
import { authorizationHeader } from '../authorization-header';
import { CommandResultSchema } from '../command-result';
import type { CommandResult } from '../command-result';
import { JsonRestChannel } from '../json-rest-channel';
import { replyList } from '../reply-schema';
import { AppCalendarListResultSchema } from './app-calendar-list-result';
import type { AppCalendarListResult } from './app-calendar-list-result';
import { AppCalendarResultSchema } from './app-calendar-result';
import type { AppCalendarResult } from './app-calendar-result';
import { AppSettingsResultSchema } from './app-settings-result';
import type { AppSettingsResult } from './app-settings-result';
import { writeAppSettingsUpdateRequest } from './app-settings-update-request';
import type { AppSettingsUpdateRequest } from './app-settings-update-request';
import { CalendarSyncResultSchema } from './calendar-sync-result';
import type { CalendarSyncResult } from './calendar-sync-result';
import { ChecksumResultSchema } from './checksum-result';
import type { ChecksumResult } from './checksum-result';
import { writeDisputeRequest } from './dispute-request';
import type { DisputeRequest } from './dispute-request';
import { ShiftListResultSchema } from './shift-list-result';
import type { ShiftListResult } from './shift-list-result';
import { SiteListResultSchema } from './site-list-result';
import type { SiteListResult } from './site-list-result';
import { writeSyncDeviceClockRequest } from './sync-device-clock-request';
import type { SyncDeviceClockRequest } from './sync-device-clock-request';
import { writeSyncDeviceTrackingRequest } from './sync-device-tracking-request';
import type { SyncDeviceTrackingRequest } from './sync-device-tracking-request';
import { writeTimesheetApprovalRequest } from './timesheet-approval-request';
import type { TimesheetApprovalRequest } from './timesheet-approval-request';
import { TimesheetListResultSchema } from './timesheet-list-result';
import type { TimesheetListResult } from './timesheet-list-result';
import { TimesheetResultSchema } from './timesheet-result';
import type { TimesheetResult } from './timesheet-result';

/** The upload of one clock record. */
export const SYNC_DEVICE_CLOCK_PATH = 'sync/v2/syncDeviceClock';

const SITE_LIST = replyList(SiteListResultSchema);
const SHIFT_LIST = replyList(ShiftListResultSchema);
const TIMESHEET_LIST = replyList(TimesheetListResultSchema);

/**
 * The roster server's REST interface (all but the device calls), for one call. Every operation
 * sends "Authorization" with the value given; nothing is caught.
 */
export class RosterClient {
  private readonly channel: JsonRestChannel;

  constructor(http: HttpClient, baseUrl: string) {
    this.channel = new JsonRestChannel(http, baseUrl);
  }

  async getSites(authorization: string | null, accountId: string): Promise<SiteListResult[]> {
    return this.channel.get(apiPath('site/v2/getAppList', accountId), authorizationHeader(authorization), SITE_LIST);
  }

  async getShifts(authorization: string | null, accountId: string): Promise<ShiftListResult[]> {
    return this.channel.get(apiPath('shift/v2/getAppList', accountId), authorizationHeader(authorization), SHIFT_LIST);
  }

  async getSiteChecksum(authorization: string | null, accountId: string): Promise<ChecksumResult> {
    return this.channel.get(apiPath('site/v2/getAppChecksum', accountId), authorizationHeader(authorization), ChecksumResultSchema);
  }

  async getShiftChecksum(authorization: string | null, accountId: string): Promise<ChecksumResult> {
    return this.channel.get(apiPath('shift/v2/getAppChecksum', accountId), authorizationHeader(authorization), ChecksumResultSchema);
  }

  async getMonthList(
    authorization: string | null,
    accountId: string,
    year: number,
    month: number,
    checksum: number,
  ): Promise<AppCalendarListResult> {
    return this.channel.get(
      apiPath('appCalendar/v2/getMonthList', accountId, year, month, checksum),
      authorizationHeader(authorization),
      AppCalendarListResultSchema,
    );
  }

  async getDayList(
    authorization: string | null,
    accountId: string,
    year: number,
    month: number,
    day: number,
    checksum: number,
  ): Promise<AppCalendarListResult> {
    return this.channel.get(
      apiPath('appCalendar/v2/getDayList', accountId, year, month, day, checksum),
      authorizationHeader(authorization),
      AppCalendarListResultSchema,
    );
  }

  async getItem(authorization: string | null, scheduleId: number, checksum: number): Promise<AppCalendarResult> {
    return this.channel.get(
      apiPath('appCalendar/v2/getItem', scheduleId, checksum),
      authorizationHeader(authorization),
      AppCalendarResultSchema,
    );
  }

  async getMonthSyncCount(authorization: string | null, accountId: string, year: number, month: number): Promise<CalendarSyncResult> {
    return this.channel.get(
      apiPath('appCalendar/v2/getMonthSync', accountId, year, month),
      authorizationHeader(authorization),
      CalendarSyncResultSchema,
    );
  }

  async getAppSettings(authorization: string | null, accountId: string): Promise<AppSettingsResult> {
    return this.channel.get(apiPath('settings/v2/getForApp', accountId), authorizationHeader(authorization), AppSettingsResultSchema);
  }

  async updateAppSettings(authorization: string | null, request: AppSettingsUpdateRequest): Promise<CommandResult> {
    return this.channel.post(
      'settings/v2/appUpdate',
      authorizationHeader(authorization),
      writeAppSettingsUpdateRequest(request),
      CommandResultSchema,
    );
  }

  async dispute(authorization: string | null, request: DisputeRequest): Promise<CommandResult> {
    return this.channel.post('schedule/v2/deviceDispute', authorizationHeader(authorization), writeDisputeRequest(request), CommandResultSchema);
  }

  async syncDeviceClock(authorization: string | null, request: SyncDeviceClockRequest): Promise<CommandResult> {
    return this.channel.post(
      SYNC_DEVICE_CLOCK_PATH,
      authorizationHeader(authorization),
      writeSyncDeviceClockRequest(request),
      CommandResultSchema,
    );
  }

  async syncDeviceTracking(authorization: string | null, request: SyncDeviceTrackingRequest): Promise<CommandResult> {
    return this.channel.post(
      'sync/v2/syncDeviceTracking',
      authorizationHeader(authorization),
      writeSyncDeviceTrackingRequest(request),
      CommandResultSchema,
    );
  }

  async getTimesheetList(authorization: string | null, accountId: string): Promise<TimesheetListResult[]> {
    return this.channel.get(
      apiPath('timesheet/v2/getAccountTimesheetList', accountId),
      authorizationHeader(authorization),
      TIMESHEET_LIST,
    );
  }

  async getTimesheet(authorization: string | null, timesheetId: number): Promise<TimesheetResult> {
    return this.channel.get(apiPath('timesheet/v2/getAppTimesheet', timesheetId), authorizationHeader(authorization), TimesheetResultSchema);
  }

  async approveTimesheet(authorization: string | null, request: TimesheetApprovalRequest): Promise<CommandResult> {
    return this.channel.post(
      'timesheet/v2/approveTimesheet',
      authorizationHeader(authorization),
      writeTimesheetApprovalRequest(request),
      CommandResultSchema,
    );
  }
}
