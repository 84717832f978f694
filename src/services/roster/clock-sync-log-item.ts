import { requestWriter } from '../request-writer';

/** One log line of a clock record; `timestamp` is an ISO-8601 local time text. */
export interface ClockSyncLogItem {
  timestamp: string;
  level: number;
  message: string;
}

export const writeClockSyncLogItem = requestWriter<ClockSyncLogItem>()(['timestamp', 'level', 'message']);
