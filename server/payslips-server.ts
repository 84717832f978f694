import { healthRoutes } from './health-routes';
import { accountRoutes } from './payslips/account-routes';
import { ticketRoutes } from './payslips/ticket-routes';
import { seedPayslipsState } from './payslips-seed';
import type { PayslipsState } from './payslips-state';
import type { Route } from './route';
import { startStandInServer } from './stand-in-server';
import type { RequestTimeouts, StandInServer } from './stand-in-server';
import { TokenStore } from './token-store';

export const payslipsRoutes: ReadonlyArray<Route<PayslipsState>> = [
  ...healthRoutes<PayslipsState>(),
  ...accountRoutes,
  ...ticketRoutes,
];

export interface PayslipsServerOptions {
  port?: number;
  host?: string;
  now?: () => Date;
  /** The roster server's token store, so that its tokens are accepted here. */
  tokens?: TokenStore;
  verbose?: boolean;
  /** The largest request body handled (see `MAX_BODY_BYTES`). */
  maxBodyBytes?: number;
  /** How long headers and whole requests may take to arrive (see `REQUEST_TIMEOUTS`). */
  timeouts?: RequestTimeouts;
}

export type PayslipsServer = StandInServer<PayslipsState>;

export async function startPayslipsServer(options: PayslipsServerOptions = {}): Promise<PayslipsServer> {
  const tokens = options.tokens ?? new TokenStore();
  const state = seedPayslipsState({ tokens, now: options.now ?? (() => new Date()) });
  return startStandInServer({
    name: 'payslips',
    routes: payslipsRoutes,
    state,
    tokens,
    port: options.port,
    host: options.host,
    verbose: options.verbose,
    maxBodyBytes: options.maxBodyBytes,
    timeouts: options.timeouts,
  });
}
