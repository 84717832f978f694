// The floor of a clock upload: the statements our repository runs, straight on the driver,
// and the same requests through bare fetch, one record held at a time.
import { clockTypeName } from '../src/helpers/clock-type-enum';
import { localTimeTextToIso, toIsoLocalText } from '../src/helpers/time-text';

export const WAITING_IDS_SQL = 'SELECT id FROM ClockSync';
export const RECORD_SQL = 'SELECT * FROM ClockSync WHERE id = ?';
export const LINES_SQL = 'SELECT * FROM ClockSyncLog WHERE clockId = ?';
export const DELETE_LINES_SQL = 'DELETE FROM ClockSyncLog WHERE clockId = ?';
export const DELETE_RECORD_SQL = 'DELETE FROM ClockSync WHERE id = ?';

type Row = Record<string, string | number | null>;

/** The store side of the floor; in the browser each call is one message to the store's worker. */
export interface UploadFloorStore {
  waitingIds(): Promise<number[]>;
  recordWithLines(id: number): Promise<{ record: Row | undefined; lines: Row[] }>;
  /** Deletes the record's log lines and the record, in one transaction. */
  remove(id: number): Promise<void>;
}

const text = (value: string | number | null | undefined) => (value === null || value === undefined ? null : String(value));
const iso = (value: string | number | null | undefined) => (value === null || value === undefined ? null : localTimeTextToIso(String(value)));
const flag = (value: string | number | null | undefined) => (value === null || value === undefined ? null : value !== 0);

// The time texts are checked and rewritten as ours does, with the same helpers: that is the
// format the server reads, not overhead.
function requestBody(record: Row, lines: readonly Row[], accountId: string, clientDate: string): string {
  return JSON.stringify({
    accountId,
    type: clockTypeName(Number(record.clockType)),
    scheduleId: record.scheduleId, shiftId: record.shiftId, siteId: record.siteId,
    year: record.year, month: record.month, day: record.day,
    clientDate,
    inDate: iso(record.inDate), inLatitude: record.inLatitude, inLongitude: record.inLongitude,
    inIsAuthentic: flag(record.inIsAuthentic), inImage: text(record.inImage),
    outDate: iso(record.outDate), outLatitude: record.outLatitude, outLongitude: record.outLongitude,
    outIsAuthentic: flag(record.outIsAuthentic), outImage: text(record.outImage),
    additionalInfo: text(record.additionalInfo),
    logItems: lines.map((line) => ({ timestamp: localTimeTextToIso(String(line.timestamp)), level: line.level, message: line.message })),
  });
}

/** Sends every waiting record in table order and deletes each one the server accepted; the number accepted. */
export async function floorUpload(store: UploadFloorStore, url: string, authorization: string, accountId: string, now: Date): Promise<number> {
  const headers = { Authorization: authorization, 'Content-Type': 'application/json; charset=utf-8' };
  const clientDate = toIsoLocalText(now);
  let accepted = 0;
  for (const id of await store.waitingIds()) {
    const { record, lines } = await store.recordWithLines(id);
    if (record === undefined) continue;
    const reply = await fetch(url, { method: 'POST', headers, body: requestBody(record, lines, accountId, clientDate) });
    if (!reply.ok) throw new Error(`status ${reply.status}`);
    if (!((await reply.json()) as { success: boolean }).success) continue;
    await store.remove(id);
    accepted += 1;
  }
  return accepted;
}
