import type { ClockSync } from '../database/entities/clock-sync';
import type { ClockSyncLog } from '../database/entities/clock-sync-log';
import { clockTypeName } from '../helpers/clock-type-enum';
import { localTimeTextToIso, toIsoLocalText } from '../helpers/time-text';
import type { ClockSyncLogItem } from '../services/roster/clock-sync-log-item';
import type { SyncDeviceClockRequest } from '../services/roster/sync-device-clock-request';

function isoOrNull(text: string | null): string | null {
  return text === null ? null : localTimeTextToIso(text);
}

/** One stored clock record with its log lines as the upload request. */
export class ClockSyncToSyncRequestConverter {
  convert(record: ClockSync, logLines: readonly ClockSyncLog[], accountId: string, clientDate: Date): SyncDeviceClockRequest {
    const logItems: ClockSyncLogItem[] = logLines.map((line) => ({
      timestamp: localTimeTextToIso(line.timestamp),
      level: line.level,
      message: line.message,
    }));
    return {
      accountId,
      type: clockTypeName(record.clockType),
      scheduleId: record.scheduleId,
      shiftId: record.shiftId,
      siteId: record.siteId,
      year: record.year,
      month: record.month,
      day: record.day,
      clientDate: toIsoLocalText(clientDate),
      inDate: isoOrNull(record.inDate),
      inLatitude: record.inLatitude,
      inLongitude: record.inLongitude,
      inIsAuthentic: record.inIsAuthentic,
      inImage: record.inImage,
      outDate: isoOrNull(record.outDate),
      outLatitude: record.outLatitude,
      outLongitude: record.outLongitude,
      outIsAuthentic: record.outIsAuthentic,
      outImage: record.outImage,
      additionalInfo: record.additionalInfo,
      logItems,
    };
  }
}
