/*
 * Covers the two halves of fault handling: turning command-line text into a fault, and choosing
 * which stored fault meets an arriving request. The table tests work through take, which counts
 * requests as it answers, so the number and order of calls decide the results.
 */
import { describe, expect, it } from 'vitest';
import { FaultTable, parseFault, parseFaultOption, SLOW_DEFAULT_MS } from './faults';
import type { Fault } from './faults';

describe('parseFault', () => {
  it.each<[string, Fault]>([
    ['500', { kind: 'status', status: 500 }],
    ['401@1', { kind: 'status', status: 401, times: 1 }],
    ['slow', { kind: 'slow', delayMs: SLOW_DEFAULT_MS }],
    ['slow:1500', { kind: 'slow', delayMs: 1500 }],
    ['drop', { kind: 'drop' }],
    ['malformed', { kind: 'malformed' }],
    ['wrongType', { kind: 'wrongType' }],
    ['wrongType:checksum', { kind: 'wrongType', key: 'checksum' }],
    ['refuse', { kind: 'refuse' }],
    ['refuse:First|Second@2', { kind: 'refuse', errors: ['First', 'Second'], times: 2 }],
    ['down', { kind: 'down' }],
    ['dropFrom:3', { kind: 'dropFrom', from: 3 }],
  ])('reads "%s"', (text, fault) => {
    expect(parseFault(text)).toEqual(fault);
  });

  // The empty text and "sleepy" name no known fault. The others fail on their number: a missing
  // count reads as 0, and 0, -5 and NaN are all below 1 or not whole.
  it.each(['', 'sleepy', 'dropFrom', 'dropFrom:0', 'slow:-5', '500@x'])('rejects "%s"', (text) => {
    expect(() => parseFault(text)).toThrow();
  });

  it('reads the server, the path prefix and the fault of a command-line option', () => {
    expect(parseFaultOption('roster:health/v2/echo=down')).toEqual({
      server: 'roster',
      pathPrefix: 'health/v2/echo',
      fault: { kind: 'down' },
    });
    // Without a leading "roster:" or "payslips:" the server is null and the whole text before the
    // last "=" is the path.
    expect(parseFaultOption('sync/v2/syncDeviceClock=500')).toEqual({
      server: null,
      pathPrefix: 'sync/v2/syncDeviceClock',
      fault: { kind: 'status', status: 500 },
    });
  });
});

describe('FaultTable', () => {
  it('applies the longest matching prefix, "" and "*" to every path', () => {
    const table = new FaultTable();
    // "*" is stored as the empty prefix, which every path starts with. Its length of 0 makes it
    // lose to any other match.
    table.set('*', { kind: 'down' });
    // The leading slash is stripped when stored, so this prefix still matches paths written
    // without one.
    table.set('/appCalendar/v2/', { kind: 'status', status: 500 });
    table.set('appCalendar/v2/getItem', { kind: 'drop' });
    // All three entries match here, and the 22 characters of the getItem prefix beat 15 and 0.
    expect(table.take('appCalendar/v2/getItem/5/0')?.kind).toBe('drop');
    expect(table.take('appCalendar/v2/getMonthList/a/2026/12/0')?.kind).toBe('status');
    expect(table.take('health/v2/echo')?.kind).toBe('down');
    // An empty string removes just the catch-all entry, whereas clear() without an argument
    // empties the table.
    table.clear('');
    expect(table.take('health/v2/echo')).toBeNull();
  });

  it('matches a route pattern with its parameters', () => {
    const table = new FaultTable();
    table.set('appCalendar/v2/getItem/:scheduleId/:checksum', { kind: 'malformed' });
    // No path starts with the literal ":scheduleId" text, so this match depends on the route
    // pattern comparison.
    expect(table.take('appCalendar/v2/getItem/5003/0')?.kind).toBe('malformed');
    expect(table.take('appCalendar/v2/getMonthSync/a/2026/12')).toBeNull();
  });

  it('drops a fault after its `times` requests', () => {
    const table = new FaultTable();
    table.set('a', { kind: 'status', status: 401, times: 2 });
    // The second request uses up the fault and deletes its entry, so the third finds nothing.
    expect([1, 2, 3].map(() => table.take('a/b')?.kind ?? null)).toEqual(['status', 'status', null]);
  });

  it('dropFrom N passes the first N-1 requests and refuses every later one until cleared', () => {
    const table = new FaultTable();
    table.set('sync/v2/syncDeviceClock', { kind: 'dropFrom', from: 3 });
    // Requests that pass are counted too: the first two raise the count to 2 and get null, and the
    // third reaches 3.
    const kinds = [1, 2, 3, 4, 5].map(() => table.take('sync/v2/syncDeviceClock')?.kind ?? null);
    expect(kinds).toEqual([null, null, 'dropFrom', 'dropFrom', 'dropFrom']);
    // Nothing but clearing or replacing ends a dropFrom fault, as it carries no times limit.
    table.clear();
    expect(table.take('sync/v2/syncDeviceClock')).toBeNull();
  });
});
