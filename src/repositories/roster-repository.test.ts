import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppDatabase } from '../database/app-database';
import type { RosterShift } from '../database/entities/roster-shift';
import type { RosterSite } from '../database/entities/roster-site';
import { rosterRow } from '../converters/roster-row-fixture';
import { AppSettings } from '../helpers/app-settings';
import { decimalHourCases } from '../helpers/decimal-hour-cases';
import { toLocalTimeText } from '../helpers/time-text';
import { CommandException } from '../models/command-exception';
import { DEMO_ACCOUNT_ID } from '../../server/seed';
import { RosterRepository } from './roster-repository';
import { startRepositoryHarness, type RepositoryHarness } from './repository-test-harness';

// A Wednesday; the stand-in server lays its roster out around it.
const NOW = new Date(2026, 11, 16, 10, 0, 0, 0);
/**
 * Returns a new Date on each call, so code that changes the date it gets cannot move NOW for the
 * rest of the tests.
 */
const clock = () => new Date(NOW);

let harness: RepositoryHarness;
let db: AppDatabase;
let repository: RosterRepository;

beforeEach(async () => {
  harness = await startRepositoryHarness(clock);
  db = harness.db;
  repository = new RosterRepository(db, { clock });
});

afterEach(async () => {
  await harness.close();
});

/**
 * Sorted by number, since the default sort compares ids as text and would put 10 before 9. The
 * result is compared directly with the repository's id lists, which are expected in ascending
 * order.
 */
function serverIds(filter: (row: { year: number; month: number; day: number }) => boolean): number[] {
  return harness.server.state
    .rowsOf(DEMO_ACCOUNT_ID, filter)
    .map((row) => row.id)
    .sort((a, b) => a - b);
}

/**
 * Path of the latest request under `prefix`, or an empty text when there was none, so a missing
 * request shows up as a failed comparison.
 */
function lastPath(prefix: string): string {
  return harness.server.requests(prefix).at(-1)?.path ?? '';
}

describe('month mirroring', () => {
  const inDecember = (row: { year: number; month: number }) => row.year === 2026 && row.month === 12;

  it('sends 0 without a stored checksum, stores the month and then sends the stored checksum', async () => {
    expect(await repository.mirrorMonth(2026, 12)).toBe(true);

    expect(lastPath('appCalendar/v2/getMonthList')).toBe(`appCalendar/v2/getMonthList/${DEMO_ACCOUNT_ID}/2026/12/0`);
    expect(await repository.getLocalMonthIdList(2026, 12)).toEqual(serverIds(inDecember));
    const stored = await repository.getLocalChecksum(2026, 12);
    // A stored checksum of 0 would look the same as having none, and the second request below
    // could not prove that the stored value is sent.
    expect(stored).not.toBe(0);

    expect(await repository.mirrorMonth(2026, 12)).toBe(false);
    expect(lastPath('appCalendar/v2/getMonthList')).toBe(`appCalendar/v2/getMonthList/${DEMO_ACCOUNT_ID}/2026/12/${stored}`);
  });

  it('writes nothing when the server reports no changes', async () => {
    await repository.mirrorMonth(2026, 12);
    const [id] = serverIds(inDecember);
    // This local mark shows whether the second mirror touched the row. It leaves the month's
    // checksum alone, so the server still finds a match and reports no changes.
    await repository.updateClockIn(id ?? 0, NOW);

    expect(await repository.mirrorMonth(2026, 12)).toBe(false);
    expect((await db.rosterDao.getItem(id ?? 0))?.clockInDate).toBe(toLocalTimeText(NOW));
  });

  it('deletes local rows the server no longer sends, ad hoc rows included, and overwrites the others', async () => {
    await repository.mirrorMonth(2026, 12);
    const [kept] = serverIds(inDecember);
    // Rows for the cases of a month rewrite: an ad hoc row, an id unknown to the server, a server
    // row edited locally, and a November row that lies outside the month and has to survive.
    await repository.replaceLocalItems([
      rosterRow({ id: -1, isAdHoc: true, checksum: 0 }),
      rosterRow({ id: 424242 }),
      rosterRow({ id: kept ?? 0, shift: 'Edited locally', checksum: 1 }),
      rosterRow({ id: 99, month: 11, day: 30 }),
    ]);
    // The first mirror stored the server's current checksum, which would bring back "no changes".
    // Setting it to -1 makes the server send the whole month again.
    await repository.replaceLocalChecksum({ year: 2026, month: 12, checksum: -1 });

    await repository.mirrorMonth(2026, 12);

    expect(lastPath('appCalendar/v2/getMonthList').endsWith('/2026/12/-1')).toBe(true);
    expect(await repository.getLocalMonthIdList(2026, 12)).toEqual(serverIds(inDecember));
    expect(await db.rosterDao.getItem(-1)).toBeNull();
    expect(await db.rosterDao.getItem(424242)).toBeNull();
    expect((await db.rosterDao.getItem(kept ?? 0))?.shift).not.toBe('Edited locally');
    expect(await db.rosterDao.getItem(99)).not.toBeNull();
  });

  it('leaves the old month and checksum when writing the new one fails', async () => {
    // The ad hoc row would be deleted by a successful rewrite, so finding it afterwards proves
    // that the deletion was undone.
    await repository.replaceLocalItems([rosterRow({ id: -1, isAdHoc: true })]);
    await repository.replaceLocalChecksum({ year: 2026, month: 12, checksum: -1 });
    // The checksum is written last: its failure must take the month's deletion and rows with it.
    await db.database.run("CREATE TEMP TRIGGER failChecksum BEFORE INSERT ON RosterChecksum BEGIN SELECT RAISE(ABORT, 'disk full'); END");

    await expect(repository.mirrorMonth(2026, 12)).rejects.toThrow('disk full');
    await db.database.run('DROP TRIGGER failChecksum');

    // A list of just -1 covers both halves of the rollback: the old row is back and none of the
    // server's December rows stayed.
    expect(await repository.getLocalMonthIdList(2026, 12)).toEqual([-1]);
    expect(await repository.getLocalChecksum(2026, 12)).toBe(-1);
  });

  it('shows the month from the local store', async () => {
    // The row class is what decides the two colours in the calendar entry; the converter looks
    // them up from `gridRow-bg-navy`.
    await repository.replaceLocalItems([rosterRow({ id: 5, day: 3, rowClass: 'gridRow-bg-navy' })]);
    expect(await repository.getLocalMonthList(2026, 12)).toEqual([
      { year: 2026, month: 12, day: 3, bgColor: '#0d47a1', fgColor: '#ffffff' },
    ]);
  });
});

describe('day mirroring', () => {
  const onThe16th = (row: { year: number; month: number; day: number }) => row.year === 2026 && row.month === 12 && row.day === 16;

  it('sends 0, replaces the day, removes its ad hoc row and stores the day checksum', async () => {
    // Ad hoc rows on two neighbouring days: the one on the 16th goes with the rewritten day, the
    // one on the 17th shows that the rewrite stops at the day's edge.
    await repository.replaceLocalItems([rosterRow({ id: -1, day: 16, isAdHoc: true }), rosterRow({ id: -2, day: 17, isAdHoc: true })]);

    expect(await repository.mirrorDay(2026, 12, 16)).toBe(true);

    expect(lastPath('appCalendar/v2/getDayList')).toBe(`appCalendar/v2/getDayList/${DEMO_ACCOUNT_ID}/2026/12/16/0`);
    expect(await repository.getLocalDayIdList(2026, 12, 16)).toEqual(serverIds(onThe16th));
    expect(await db.rosterDao.getItem(-2)).not.toBeNull();
    const stored = await repository.getLocalDayChecksum(2026, 12, 16);
    expect(stored).not.toBe(0);
    expect(await repository.mirrorDay(2026, 12, 16)).toBe(false);
    expect(lastPath('appCalendar/v2/getDayList').endsWith(`/16/${stored}`)).toBe(true);
  });
});

describe('item mirroring', () => {
  it('sends 0 and no account id, stores the item, then asks with its checksum', async () => {
    const [id = 0] = serverIds((row) => row.year === 2026 && row.month === 12 && row.day === 16);

    expect(await repository.mirrorItem(id)).toBe(true);
    // The path holds just the item id and the checksum, unlike the month and day calls, which put
    // the account id first.
    expect(lastPath('appCalendar/v2/getItem')).toBe(`appCalendar/v2/getItem/${id}/0`);
    const checksum = await repository.getLocalItemChecksum(id);
    expect(checksum).not.toBe(0);
    expect((await repository.getLocalItem(id)).id).toBe(id);

    expect(await repository.mirrorItem(id)).toBe(false);
    expect(lastPath('appCalendar/v2/getItem')).toBe(`appCalendar/v2/getItem/${id}/${checksum}`);
  });

  it('fails to read an item that is not stored', async () => {
    await expect(repository.getLocalItem(12345)).rejects.toThrow();
  });
});

describe('clock marks', () => {
  it('stores the clock-in as a local time text', async () => {
    await repository.replaceLocalItems([rosterRow({ id: 7 })]);
    // Month index 11 is December, and the 3 milliseconds come out padded as `.003`. The text
    // carries no time zone, so it reads as local time.
    await repository.updateClockIn(7, new Date(2026, 11, 16, 8, 1, 2, 3));
    expect((await db.rosterDao.getItem(7))?.clockInDate).toBe('2026-12-16 08:01:02.003');
  });

  it('counts whole seconds only', async () => {
    await repository.replaceLocalItems([rosterRow({ id: 7, clockInDate: '2026-12-16 08:00:00.000' })]);
    // 30,615,900 ms is 8 h 30 min 15.9 s, so the clock-out falls at 16:30:15.900. The hours drop
    // the 0.9 s and become 30615 / 3600, about 8.5042, while the stored text keeps the
    // milliseconds.
    const out = new Date(new Date(2026, 11, 16, 8).getTime() + 30_615_900);

    await repository.updateClockOut(7, out);

    const row = await db.rosterDao.getItem(7);
    expect(row?.clockHours).toBeCloseTo(30615 / 3600, 12);
    expect(row?.clockOutDate).toBe('2026-12-16 16:30:15.900');
  });

  it('writes nothing for an id without a row', async () => {
    // A missing row is a quiet no-op, unlike the missing clock-in in the next test, which is an
    // error.
    await expect(repository.updateClockOut(404, NOW)).resolves.toBeUndefined();
    expect(await db.rosterDao.getItem(404)).toBeNull();
  });

  it('fails on a row without a clock-in and writes nothing', async () => {
    await repository.replaceLocalItems([rosterRow({ id: 7 })]);
    await expect(repository.updateClockOut(7, NOW)).rejects.toThrow();
    // The clock-out is still null because the error comes before the update.
    expect((await db.rosterDao.getItem(7))?.clockOutDate).toBeNull();
  });
});

describe('canManualClock', () => {
  // Offsets count from NOW, which is 10:00: -60 gives 09:00 and 530 gives 18:50.
  const minutes = (count: number) => toLocalTimeText(new Date(NOW.getTime() + count * 60_000));

  // The repository looks at 10:00 and 11:00. A start at exactly 11:00 still blocks, so the start
  // of a shift belongs to it, whereas 11:01 is past the second look. The last shift runs from
  // 02:00 to 09:59 and meets neither moment.
  it.each([
    ['a shift that started an hour ago and ends in an hour', -60, 60, false],
    ['a shift that starts in 50 minutes', 50, 530, false],
    ['a shift that starts in exactly an hour', 60, 540, false],
    ['a shift that starts in 61 minutes', 61, 541, true],
    ['a shift that ended a minute ago', -480, -1, true],
  ])('%s: %s', async (_case, startOffset, endOffset, expected) => {
    await repository.replaceLocalItems([rosterRow({ id: -1, scheduleInDate: minutes(startOffset), scheduleOutDate: minutes(endOffset) })]);
    expect(await repository.canManualClock()).toBe(expected);
  });

  it('is true with no stored shifts', async () => {
    expect(await repository.canManualClock()).toBe(true);
  });
});

describe('accept and dispute', () => {
  it('accepts with isDispute false', async () => {
    // The seed row must be worked and unanswered, so that the answer is a visible change from null
    // to false. The server updates this same object, which is why `worked` can be checked after
    // the call without reading it again.
    const worked = harness.server.state.rowsOf(DEMO_ACCOUNT_ID, (row) => row.actualOutDate !== null && row.isDispute === null)[0];
    if (worked === undefined) throw new Error('The seed has no worked, unanswered shift');

    await repository.remoteAccept(worked.id);

    expect(JSON.parse(harness.server.requests('schedule/v2/deviceDispute').at(-1)?.body ?? '')).toEqual({ id: worked.id, isDispute: false });
    expect(worked.isDispute).toBe(false);
  });

  it('turns a refused dispute into a CommandException with the server texts', async () => {
    // The fault holds for one call and carries two texts, to show that they are joined with a line
    // break in the exception's message.
    harness.server.faults.set('schedule/v2/deviceDispute', { kind: 'refuse', errors: ['First text', 'Second text'], times: 1 });

    // Kept as a promise instead of awaited here, so both checks examine the same rejection. A
    // second call would no longer meet the fault.
    const failure = repository.remoteReject(5001);

    await expect(failure).rejects.toBeInstanceOf(CommandException);
    await expect(failure).rejects.toHaveProperty('message', 'First text\nSecond text');
    expect(JSON.parse(harness.server.requests('schedule/v2/deviceDispute').at(-1)?.body ?? '')).toEqual({ id: 5001, isDispute: true });
  });
});

describe('local ad hoc shifts', () => {
  const shift = (startTime: number, endTime: number): RosterShift => ({ id: 4, description: 'Any', startTime, endTime, rowClass: 'gridRow-bg-teal' });
  const site: RosterSite = { id: 9, code: 'S9', description: 'North Gate', latitude: null, longitude: null, isDefault: false };
  // Two minutes before NOW on the same day. The odd seconds and milliseconds show that the
  // clock-in is stored exactly as passed and not taken from the repository's clock.
  const clockIn = new Date(2026, 11, 16, 9, 58, 7, 250);

  // The default hours 7.5 and 16 mean 07:30 to 16:00, or 8.5 scheduled hours. Shift 4 and site 9
  // are stored first because creation looks both up locally.
  async function create(startTime = 7.5, endTime = 16) {
    await db.rosterShiftDao.insert([shift(startTime, endTime)]);
    await db.rosterSiteDao.insert([site]);
    return repository.createLocalAdHocShift(clockIn, 4, 9);
  }

  it('writes the row with id -1 and sets the month and day checksums to -1', async () => {
    // Real-looking checksums are stored first, so the -1 found afterwards must come from an
    // overwrite and not from a missing entry.
    await repository.replaceLocalChecksum({ year: 2026, month: 12, checksum: 812 });
    await repository.replaceLocalDayChecksum({ year: 2026, month: 12, day: 16, checksum: 813 });

    expect(await create()).toEqual({ success: true, id: -1 });

    expect(await db.rosterDao.getItem(-1)).toEqual({
      id: -1,
      year: 2026,
      month: 12,
      day: 16,
      shiftId: 4,
      shift: 'Any',
      locationId: 9,
      location: 'North Gate',
      scheduleInDate: '2026-12-16 07:30:00.000',
      scheduleOutDate: '2026-12-16 16:00:00.000',
      scheduleHours: 8.5,
      actualInDate: null,
      actualOutDate: null,
      actualHours: 0,
      overShortHours: 0,
      clockInDate: '2026-12-16 09:58:07.250',
      clockOutDate: null,
      clockHours: 0,
      rowClass: 'gridRow-bg-teal',
      isDispute: null,
      instruction: '',
      checksum: 0,
      isAdHoc: true,
    });
    expect(await repository.getLocalChecksum(2026, 12)).toBe(-1);
    expect(await repository.getLocalDayChecksum(2026, 12, 16)).toBe(-1);
  });

  it('takes one below the lowest local id', async () => {
    // The gap at -2 is not filled: the lowest id is -3, so the new row gets -4.
    await repository.replaceLocalItems([rosterRow({ id: -1, isAdHoc: true }), rosterRow({ id: -3, isAdHoc: true })]);
    expect((await create()).id).toBe(-4);
  });

  // In the first case the end hour is below the start hour, so the shift ends on the 17th. Equal
  // hours stay on one day and give 0 hours. For 7.1 to 15.2, a tenth of an hour is 6 minutes, so
  // 07:06 to 15:12 makes 486 minutes, or 8.1 hours.
  it.each([
    [22, 6, '2026-12-16 22:00:00.000', '2026-12-17 06:00:00.000', 8],
    [8, 8, '2026-12-16 08:00:00.000', '2026-12-16 08:00:00.000', 0],
    [7.1, 15.2, '2026-12-16 07:06:00.000', '2026-12-16 15:12:00.000', 8.1],
  ])('schedules shift %d to %d from %s to %s (%d hours)', async (startTime, endTime, scheduleIn, scheduleOut, hours) => {
    const { id } = await create(startTime, endTime);
    const row = await db.rosterDao.getItem(id);
    expect([row?.scheduleInDate, row?.scheduleOutDate]).toEqual([scheduleIn, scheduleOut]);
    expect(row?.scheduleHours).toBeCloseTo(hours, 10);
  });

  it.each(decimalHourCases)('schedules a shift starting at decimal hour %d at %s', async (startTime, time) => {
    // The late end hour 23.999 is just a filler, as this test looks at the start alone.
    const { id } = await create(startTime, 23.999);
    expect((await db.rosterDao.getItem(id))?.scheduleInDate).toBe(`2026-12-16 ${time}:00.000`);
  });

  it('reports a missing shift or site and writes nothing', async () => {
    // The two lookups fail one at a time: first the site exists without the shift, then the shift
    // exists but site 10 does not.
    await db.rosterSiteDao.insert([site]);
    expect(await repository.createLocalAdHocShift(clockIn, 4, 9)).toEqual({ success: false, id: 0 });
    await db.rosterShiftDao.insert([shift(8, 16)]);
    expect(await repository.createLocalAdHocShift(clockIn, 4, 10)).toEqual({ success: false, id: 0 });
    expect(await db.rosterDao.getAdHocItems()).toEqual([]);
    // Still 0 and not -1, so a failed creation doesn't mark the month for reloading.
    expect(await repository.getLocalChecksum(2026, 12)).toBe(0);
  });

  it('gives concurrent creations different ids', async () => {
    await db.rosterShiftDao.insert([shift(8, 16)]);
    await db.rosterSiteDao.insert([site]);
    // The three calls start without waiting for one another, so their database steps can
    // interleave. The ids are sorted afterwards because the order in which the calls take them is
    // not part of the rule.
    const results = await Promise.all([1, 2, 3].map(() => repository.createLocalAdHocShift(clockIn, 4, 9)));
    expect(results.map((result) => result.id).sort((a, b) => a - b)).toEqual([-3, -2, -1]);
  });
});

describe('pre-checks of the ad hoc screen', () => {
  it('hasShiftToday ignores ad hoc rows, rows already clocked in and other days', async () => {
    // Each row fails one condition: -1 is ad hoc, 5 is already clocked in, and 6 belongs to
    // tomorrow. Adding the plain row 8 for the 16th is then enough to turn the answer to true.
    await repository.replaceLocalItems([
      rosterRow({ id: -1, day: 16, isAdHoc: true }),
      rosterRow({ id: 5, day: 16, clockInDate: '2026-12-16 08:00:00.000' }),
      rosterRow({ id: 6, day: 17 }),
    ]);
    expect(await repository.hasShiftToday()).toBe(false);
    await repository.replaceLocalItems([rosterRow({ id: 8, day: 16 })]);
    expect(await repository.hasShiftToday()).toBe(true);
  });

  it('isClockedIn counts a clocked-in ad hoc row and not one clocked out', async () => {
    await repository.replaceLocalItems([rosterRow({ id: 5, day: 16, clockInDate: '2026-12-16 08:00:00.000', clockOutDate: '2026-12-16 09:00:00.000' })]);
    expect(await repository.isClockedIn()).toBe(false);
    // The closed row 5 is still stored, so the answer changes through the open ad hoc row alone.
    await repository.replaceLocalItems([rosterRow({ id: -1, day: 16, isAdHoc: true, clockInDate: '2026-12-16 09:30:00.000' })]);
    expect(await repository.isClockedIn()).toBe(true);
  });
});

describe('sites', () => {
  const site = (id: number, isDefault: boolean, latitude: number | null, longitude: number | null): RosterSite => ({
    id,
    code: `S${id}`,
    description: `Site ${id}`,
    latitude,
    longitude,
    isDefault,
  });
  // The added ` *` shows the `isDefault` flag separately from the text, because an entry can be
  // flagged as default without the `[DEFAULT]` suffix.
  const names = async (latitude: number, longitude: number) =>
    (await repository.getLocalSiteGeoList(latitude, longitude)).map((entry) => `${entry.description}${entry.isDefault ? ' *' : ''}`);

  it('offers nothing without sites', async () => {
    expect(await repository.getLocalSiteGeoList(0, 0)).toEqual([]);
  });

  it('offers every site without a fix, the default ones first and the last met at the very front', async () => {
    // Defaults are put at the front as they are met, so 2 goes in first and 4 lands before it,
    // while 1 and 3 keep their order. No `[No GPS]` text appears, since distances play no part
    // here.
    await db.rosterSiteDao.insert([site(1, false, 1, 1), site(2, true, 2, 2), site(3, false, null, null), site(4, true, null, null)]);
    expect(await names(0, 0)).toEqual(['Site 4 [DEFAULT] *', 'Site 2 [DEFAULT] *', 'Site 1', 'Site 3']);
    // One zero coordinate is enough to count as having no fix, even with a real latitude.
    expect(await names(-33.9, 0)).toEqual(['Site 4 [DEFAULT] *', 'Site 2 [DEFAULT] *', 'Site 1', 'Site 3']);
  });

  it('offers, with a fix, the near sites, those without GPS and the first default', async () => {
    AppSettings.instance.markerRadius = 500;
    await db.rosterSiteDao.insert([
      site(1, false, -33.9249, 18.4241),
      site(2, false, -33.9, 18.6292),
      site(3, true, null, null),
      site(4, true, -33.9321, 18.8602),
      site(5, false, null, null),
    ]);
    // Site 1 is about 15 metres away, while site 2 is roughly 19 km off and drops out. Site 3
    // appears twice, as the first default and as a site without GPS. Site 4 has GPS and is a later
    // default, so it is not offered.
    expect(await names(-33.9250, 18.4242)).toEqual(['Site 3 [DEFAULT] *', 'Site 1', 'Site 3 [No GPS] *', 'Site 5 [No GPS]']);
  });

  it('with the start radius 0 offers only a site exactly at the fix besides those without GPS and the default', async () => {
    // Site 2 is about 11 metres from the fix, already too far for radius 0. Site 1 has distance 0
    // and passes because the limit itself counts as near.
    await db.rosterSiteDao.insert([site(1, false, 10, 20), site(2, false, 10.0001, 20), site(3, true, 11, 21), site(4, true, 12, 22)]);
    expect(await names(10, 20)).toEqual(['Site 3 [DEFAULT] *', 'Site 1']);
  });

  it('reads one site, and fails for an unknown id', async () => {
    await db.rosterSiteDao.insert([site(1, false, null, null)]);
    expect(await repository.getLocalSite(1)).toEqual(site(1, false, null, null));
    await expect(repository.getLocalSite(2)).rejects.toThrow();
  });
});
