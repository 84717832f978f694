import { requestWriter } from '../request-writer';
import { writeClockSyncLogItem } from './clock-sync-log-item';
import type { ClockSyncLogItem } from './clock-sync-log-item';

/** One clock record with its log lines. Times are ISO-8601 local time texts. */
export interface SyncDeviceClockRequest {
  accountId: string;
  type: 'Scheduled' | 'Absent' | 'AdHoc';
  scheduleId: number | null;
  shiftId: number | null;
  siteId: number | null;
  year: number;
  month: number;
  day: number;
  clientDate: string;
  inDate: string | null;
  inLatitude: number | null;
  inLongitude: number | null;
  inIsAuthentic: boolean | null;
  /** Base64 JPEG. */
  inImage: string | null;
  outDate: string | null;
  outLatitude: number | null;
  outLongitude: number | null;
  outIsAuthentic: boolean | null;
  /** Base64 JPEG. */
  outImage: string | null;
  additionalInfo: string | null;
  logItems: ClockSyncLogItem[];
}

export const writeSyncDeviceClockRequest = requestWriter<SyncDeviceClockRequest>()(
  [
    'accountId',
    'type',
    'scheduleId',
    'shiftId',
    'siteId',
    'year',
    'month',
    'day',
    'clientDate',
    'inDate',
    'inLatitude',
    'inLongitude',
    'inIsAuthentic',
    'inImage',
    'outDate',
    'outLatitude',
    'outLongitude',
    'outIsAuthentic',
    'outImage',
    'additionalInfo',
    'logItems',
  ],
  { logItems: (items) => items.map(writeClockSyncLogItem) },
);
