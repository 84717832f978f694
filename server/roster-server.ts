import { healthRoutes } from './health-routes';
import { calendarRoutes } from './roster/calendar-routes';
import { deviceRoutes } from './roster/device-routes';
import { listRoutes } from './roster/list-routes';
import { settingsRoutes } from './roster/settings-routes';
import { syncRoutes } from './roster/sync-routes';
import { timesheetRoutes } from './roster/timesheet-routes';
import type { Route } from './route';
import { seedRosterState } from './roster-seed';
import type { RosterState } from './roster-state';
import { DEFAULT_PAYSLIPS_URI } from './seed';
import { startStandInServer } from './stand-in-server';
import type { RequestTimeouts, StandInServer } from './stand-in-server';
import { RegistrationsFile } from './registrations-file';
import { TokenStore } from './token-store';

export const rosterRoutes: ReadonlyArray<Route<RosterState>> = [
  ...healthRoutes<RosterState>(),
  ...deviceRoutes,
  ...calendarRoutes,
  ...listRoutes,
  ...settingsRoutes,
  ...syncRoutes,
  ...timesheetRoutes,
];

export interface RosterServerOptions {
  port?: number;
  host?: string;
  /** The clock that "today" of the seed and the server's times come from. */
  now?: () => Date;
  /** Shared with the payslips server so that its tokens are accepted there. */
  tokens?: TokenStore;
  /** What the settings reply gives as "payslipsUri". */
  payslipsUri?: string;
  verbose?: boolean;
  /** The largest request body handled (see `MAX_BODY_BYTES`). */
  maxBodyBytes?: number;
  /** How many of the latest requests the log keeps (see `MAX_LOGGED_REQUESTS`). */
  maxLoggedRequests?: number;
  /**
   * Where the registered devices and their tokens are kept across restarts; none by default,
   * so that every server (each test's) starts from the seed alone.
   */
  registrationsFile?: string;
  /** How long headers and whole requests may take to arrive (see `REQUEST_TIMEOUTS`). */
  timeouts?: RequestTimeouts;
}

export type RosterServer = StandInServer<RosterState>;

export async function startRosterServer(options: RosterServerOptions = {}): Promise<RosterServer> {
  const tokens = options.tokens ?? new TokenStore();
  const state = seedRosterState({
    tokens,
    now: options.now ?? (() => new Date()),
    rosterUri: '',
    payslipsUri: options.payslipsUri ?? DEFAULT_PAYSLIPS_URI,
  });
  const registrations = options.registrationsFile === undefined ? null : new RegistrationsFile(options.registrationsFile);
  registrations?.restoreInto(state);
  const server = await startStandInServer({
    name: 'roster',
    routes: rosterRoutes,
    state,
    tokens,
    port: options.port,
    host: options.host,
    verbose: options.verbose,
    maxBodyBytes: options.maxBodyBytes,
    maxLoggedRequests: options.maxLoggedRequests,
    timeouts: options.timeouts,
    ...(registrations ? { afterHandle: () => registrations.noteChanges(state) } : {}),
  });
  // The settings point the app at this very server.
  for (const settings of state.settings.values()) settings.rosterUri = server.baseUrl;
  if (!registrations) return server;
  // What changed last is written before the server is gone.
  return { ...server, close: () => server.close().then(() => registrations.close(state)) };
}
