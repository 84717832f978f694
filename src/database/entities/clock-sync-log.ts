import { RowMapping } from './row-mapping';

/** One log line of a clock record; `id` is null until it is inserted. */
export interface ClockSyncLog {
  id: number | null;
  clockId: number;
  timestamp: string;
  level: number;
  message: string;
}

export const clockSyncLogMapping = new RowMapping<ClockSyncLog>(
  'ClockSyncLog',
  [
    ['id', 'integer?'],
    ['clockId', 'integer'],
    ['timestamp', 'text'],
    ['level', 'integer'],
    ['message', 'text'],
  ],
  (e) => [e.id, e.clockId, e.timestamp, e.level, e.message],
);
