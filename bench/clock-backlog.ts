/*
 * Builds repeatable data for a backlog of clock records: `backlogRecords` pairs each record with
 * its log lines and takes the images from `photo`. Nothing is random or read from the clock, so
 * equal arguments give equal data. Record ids are null and the lines leave out `clockId`, which
 * whoever stores them must supply.
 */
import type { ClockSync } from '../src/database/entities/clock-sync';
import type { ClockSyncLog } from '../src/database/entities/clock-sync-log';
import { ClockTypeEnum } from '../src/helpers/clock-type-enum';

export const PHOTO_BYTES = 100 * 1024;

/** A camera photo as the app stores it: 100 KB of JPEG-like (incompressible) bytes in base64. */
export function photo(seed: number): string {
  const bytes = new Uint8Array(PHOTO_BYTES);
  let state = seed * 2_654_435_761 + 1;
  for (let i = 0; i < bytes.length; i++) {
    state = (state * 1_103_515_245 + 12_345) >>> 0;
    bytes[i] = state >>> 24;
  }
  let binary = '';
  // Spreading passes one argument per byte, and engines limit their number; hence 13 pieces, the
  // last of 4,096 bytes.
  for (let i = 0; i < bytes.length; i += 8192) binary += String.fromCharCode(...bytes.subarray(i, i + 8192));
  return btoa(binary);
}

/** A device back from a long time offline: scheduled clock-ins, each with a photo and two log lines. */
export function backlogRecords(count: number, scheduleIds: readonly number[]): { record: ClockSync; lines: Omit<ClockSyncLog, 'clockId'>[] }[] {
  // Made once and handed out in turn, so records 0 and 3 share one image.
  const photos = [photo(1), photo(2), photo(3)];
  return Array.from({ length: count }, (_, index) => {
    // Record 75 gets 08:15:00.075; a time comes back only after 3,000 records.
    const inDate = `2026-12-16 08:${String(index % 60).padStart(2, '0')}:00.${String(index % 1000).padStart(3, '0')}`;
    return {
      record: {
        id: null, clockType: ClockTypeEnum.Scheduled, scheduleId: scheduleIds[index % scheduleIds.length] ?? 0, shiftId: null, siteId: null,
        year: 2026, month: 12, day: 16, inDate, inLatitude: -33.92, inLongitude: 18.42, inIsAuthentic: true,
        inImage: photos[index % photos.length] ?? null, outDate: null, outLatitude: null, outLongitude: null, outIsAuthentic: null,
        outImage: null, additionalInfo: null,
      },
      lines: [
        { id: null, timestamp: inDate, level: 2, message: 'Camera busy' },
        { id: null, timestamp: inDate, level: 2, message: 'Biometrics not enrolled' },
      ],
    };
  });
}
