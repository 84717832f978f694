import { vi } from 'vitest';
import type { AppDatabase } from '../database/app-database';
import { openNodeDatabase } from '../database/node/open-node-database';
import { AppSettings } from '../helpers/app-settings';
import { Session } from '../helpers/session';
import { startRosterServer, type RosterServer, type RosterServerOptions } from '../../server/roster-server';
import { startStandInServers, type StandInServers } from '../../server/stand-in-servers';
import { DEMO_ACCOUNT_ID, DEMO_DEVICE_ID, DEMO_TOKEN } from '../../server/seed';

/** A fresh in-memory database, a stand-in roster server and a session signed in to it. */
export interface RepositoryHarness {
  db: AppDatabase;
  server: RosterServer;
  close(): Promise<void>;
}

export async function startRepositoryHarness(now?: () => Date, serverOptions: RosterServerOptions = {}): Promise<RepositoryHarness> {
  // Port 0 asks the system for a free port and comes after the spread, so a port in
  // `serverOptions` cannot override it.
  const server = await startRosterServer({ ...serverOptions, port: 0, ...(now === undefined ? {} : { now }) });
  const db = await openNodeDatabase();
  Session.instance.reset();
  AppSettings.instance.reset();
  Session.instance.authorization = `Bearer ${DEMO_TOKEN}`;
  Session.instance.accountId = DEMO_ACCOUNT_ID;
  Session.instance.deviceId = DEMO_DEVICE_ID;
  if (!AppSettings.instance.setRosterUri(server.baseUrl)) throw new Error(`Unusable server address ${server.baseUrl}`);
  return {
    db,
    server,
    close: async () => {
      await db.close();
      await server.close();
      Session.instance.reset();
      AppSettings.instance.reset();
    },
  };
}

type DaoName = Extract<keyof AppDatabase, `${string}Dao`>;

/** Runs the next transaction of `db` with one method of one of its DAOs failing with `error`. */
export function failInNextTransaction(db: AppDatabase, daoName: DaoName, method: string, error: Error): void {
  // Bound before the spy is installed, so the mock opens a real transaction instead of calling
  // itself.
  const real = db.transaction.bind(db);
  vi.spyOn(db, 'transaction').mockImplementationOnce((body) =>
    real((tx) => {
      const dao = new Proxy(tx[daoName], {
        get(target, property) {
          if (property === method) return () => Promise.reject(error);
          const value: unknown = Reflect.get(target, property);
          // Binding to the real DAO keeps a method's inner calls away from this proxy and its
          // failing method.
          return typeof value === 'function' ? value.bind(target) : value;
        },
      });
      // The other DAOs of the transaction pass through unchanged, so their writes really happen
      // before the failure.
      return body(new Proxy(tx, { get: (target, property) => (property === daoName ? dao : Reflect.get(target, property)) }));
    }) as never,
  );
}

/** Both stand-in servers, a fresh in-memory database, the settings pointing at the servers and an empty session. */
export interface StandInWorld {
  servers: StandInServers;
  db: AppDatabase;
  close(): Promise<void>;
}

export async function startStandInWorld(): Promise<StandInWorld> {
  const servers = await startStandInServers();
  const db = await openNodeDatabase();
  Session.instance.reset();
  AppSettings.instance.reset();
  AppSettings.instance.setRosterUri(servers.roster.baseUrl);
  AppSettings.instance.setPayslipsUri(servers.payslips.baseUrl);
  return {
    servers,
    db,
    close: async () => {
      await db.close();
      await servers.close();
    },
  };
}
