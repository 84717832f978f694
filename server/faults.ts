import { matchPath } from './route';

// Switchable faults, keyed by a path prefix ("sync/v2/syncDeviceClock", "appCalendar/v2/",
// "" for every route) or a route pattern ("appCalendar/v2/getItem/:scheduleId/:checksum").
// `times` limits a fault to the next N matching requests.

export type Fault =
  | { kind: 'slow'; delayMs: number; times?: number }
  | { kind: 'status'; status: number; body?: string; times?: number }
  | { kind: 'drop'; times?: number }
  | { kind: 'malformed'; times?: number }
  | { kind: 'wrongType'; key?: string; value?: unknown; times?: number }
  | { kind: 'refuse'; errors?: string[]; times?: number }
  | { kind: 'down'; times?: number }
  | { kind: 'dropFrom'; from: number };

export type FaultKind = Fault['kind'];

/** Longer than every receive time-out of the app (60 s). */
export const SLOW_DEFAULT_MS = 65_000;

interface FaultEntry {
  fault: Fault;
  /** Requests that matched since the fault was set. */
  seen: number;
  /** Times the fault was applied. */
  applied: number;
}

export class FaultTable {
  private readonly entries = new Map<string, FaultEntry>();

  set(pathPrefixOrRoute: string, fault: Fault): void {
    this.entries.set(normalise(pathPrefixOrRoute), { fault, seen: 0, applied: 0 });
  }

  clear(pathPrefixOrRoute?: string): void {
    if (pathPrefixOrRoute === undefined) this.entries.clear();
    else this.entries.delete(normalise(pathPrefixOrRoute));
  }

  list(): Array<[string, Fault]> {
    return [...this.entries].map(([key, entry]) => [key, entry.fault]);
  }

  /** The fault to apply to one arriving request (the longest matching prefix), or null. */
  take(path: string): Fault | null {
    let bestKey: string | null = null;
    for (const key of this.entries.keys()) {
      const matches = path.startsWith(key) || (key.includes('/:') && matchPath(key, path) !== null);
      if (matches && (bestKey === null || key.length > bestKey.length)) bestKey = key;
    }
    if (bestKey === null) return null;
    const entry = this.entries.get(bestKey);
    if (!entry) return null;
    entry.seen += 1;
    const { fault } = entry;
    if (fault.kind === 'dropFrom') return entry.seen >= fault.from ? fault : null;
    entry.applied += 1;
    if (fault.times !== undefined && entry.applied >= fault.times) this.entries.delete(bestKey);
    return fault;
  }
}

function normalise(key: string): string {
  const trimmed = key.replace(/^\/+/, '');
  return trimmed === '*' ? '' : trimmed;
}

/**
 * Reads a fault from its command-line form:
 * "500", "401@1" (once), "slow", "slow:15000", "drop", "malformed", "wrongType", "wrongType:checksum",
 * "refuse", "refuse:First text|Second text", "down", "dropFrom:3". "@N" limits any fault to N requests.
 */
export function parseFault(text: string): Fault {
  const [spec = '', timesText] = text.split('@');
  const times = timesText === undefined ? undefined : positiveInteger(timesText, text);
  const withTimes = <F extends Fault>(fault: F): F => (times === undefined ? fault : { ...fault, times });
  const colon = spec.indexOf(':');
  const name = colon < 0 ? spec : spec.slice(0, colon);
  const argument = colon < 0 ? undefined : spec.slice(colon + 1);
  if (/^\d{3}$/.test(name)) return withTimes({ kind: 'status', status: Number(name) });
  switch (name) {
    case 'slow':
      return withTimes({ kind: 'slow', delayMs: argument ? positiveInteger(argument, text) : SLOW_DEFAULT_MS });
    case 'drop':
      return withTimes({ kind: 'drop' });
    case 'malformed':
      return withTimes({ kind: 'malformed' });
    case 'wrongType':
      return withTimes(argument ? { kind: 'wrongType', key: argument } : { kind: 'wrongType' });
    case 'refuse':
      return withTimes(argument ? { kind: 'refuse', errors: argument.split('|') } : { kind: 'refuse' });
    case 'down':
      return withTimes({ kind: 'down' });
    case 'dropFrom':
      return { kind: 'dropFrom', from: positiveInteger(argument ?? '', text) };
    default:
      throw new Error(`Unknown fault "${text}"`);
  }
}

/** Reads "[roster:|payslips:]pathPrefix=fault". */
export function parseFaultOption(option: string): {
  server: 'roster' | 'payslips' | null;
  pathPrefix: string;
  fault: Fault;
} {
  const equals = option.lastIndexOf('=');
  if (equals < 0) throw new Error(`A fault needs "path=fault": "${option}"`);
  let pathPrefix = option.slice(0, equals);
  let server: 'roster' | 'payslips' | null = null;
  const named = /^(roster|payslips):(.*)$/.exec(pathPrefix);
  if (named) {
    server = named[1] as 'roster' | 'payslips';
    pathPrefix = named[2] ?? '';
  }
  return { server, pathPrefix, fault: parseFault(option.slice(equals + 1)) };
}

function positiveInteger(text: string, whole: string): number {
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1) throw new Error(`Bad number in fault "${whole}"`);
  return value;
}
