import { aesEncipher } from '../src/helpers/aes-encipher';
import { startPayslipsServer } from './payslips-server';
import type { PayslipsServer } from './payslips-server';
import { startRosterServer } from './roster-server';
import type { RosterServer } from './roster-server';
import { TokenStore } from './token-store';

export interface StandInServers {
  roster: RosterServer;
  payslips: PayslipsServer;
  /** The one token store of both servers: a roster token is good on the payslips server. */
  tokens: TokenStore;
  close(): Promise<void>;
}

export interface StandInServersOptions {
  rosterPort?: number;
  payslipsPort?: number;
  host?: string;
  now?: () => Date;
  verbose?: boolean;
  /**
   * The password encipher with the key material the roster server shares with the app; a
   * password change on the payslips server sets the roster settings' "linkPassword" to its
   * result. The app's own encipher with its build's key material by default.
   */
  encipherPassword?: (password: string) => string | Promise<string>;
  /** Where the roster server keeps its registrations across restarts (see `RosterServerOptions`). */
  registrationsFile?: string;
}

/** Both servers, sharing their tokens, with the roster settings pointing at this payslips server. */
export async function startStandInServers(options: StandInServersOptions = {}): Promise<StandInServers> {
  const tokens = new TokenStore();
  const common = { host: options.host ?? '127.0.0.1', tokens, ...(options.now ? { now: options.now } : {}), verbose: options.verbose ?? false };
  const payslips = await startPayslipsServer({ ...common, port: options.payslipsPort ?? 0 });
  const roster = await startRosterServer({
    ...common,
    port: options.rosterPort ?? 0,
    payslipsUri: payslips.baseUrl,
    ...(options.registrationsFile === undefined ? {} : { registrationsFile: options.registrationsFile }),
  }).catch(
    async (error: unknown) => {
      await payslips.close();
      throw error;
    },
  );
  const encipherPassword = options.encipherPassword ?? ((password: string) => aesEncipher(password));
  payslips.state.entityOwner = (entityTypeId, entityId) => {
    const id = /^\d+$/.test(entityId) ? Number(entityId) : Number.NaN;
    const entity = entityTypeId === 1 ? roster.state.row(id) : entityTypeId === 2 ? roster.state.timesheet(id) : undefined;
    return entity?.accountId ?? null;
  };
  payslips.state.onPasswordChanged = async (accountId, newPassword) => {
    const settings = roster.state.settings.get(accountId);
    if (settings) settings.linkPassword = await encipherPassword(newPassword);
  };
  return {
    roster,
    payslips,
    tokens,
    close: async () => {
      await Promise.all([roster.close(), payslips.close()]);
    },
  };
}
