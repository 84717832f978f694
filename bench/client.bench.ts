/*
 * Measures what the app's roster client adds to a small HTTP call. One local server answers both
 * sides, which `alternatingRounds` times in turn, and `medianRatio` reduces the samples to the
 * returned figure. The calls of a side run strictly one after another, so the cost of each adds to
 * the round's time.
 */
import type { Benchmark } from './benchmark.ts';
import { alternatingRounds } from './alternating-rounds.ts';
import { medianRatio } from './median-ratio.ts';
import { startRosterServer } from '../server/roster-server.ts';
import { DEMO_ACCOUNT_ID, DEMO_TOKEN } from '../server/seed.ts';
import { DioHelper } from '../src/helpers/dio-helper.ts';
import { RosterClient } from '../src/services/roster/roster-client.ts';

const CALLS = 400;
const ROUNDS = 15;
const AUTHORIZATION = `Bearer ${DEMO_TOKEN}`;

/**
 * 400 sequential small GETs through our client (a new client per call, time-outs armed,
 * reply validated) against bare fetch of the same endpoint, reply parsed.
 */
async function clientOverhead(): Promise<number> {
  // Takes 12,800 requests in all: 400 calls for each of two sides, over 15 rounds and the default
  // warm-up.
  const server = await startRosterServer({ maxLoggedRequests: 16 });
  const url = `${server.baseUrl}shift/v2/getAppChecksum/${DEMO_ACCOUNT_ID}`;
  try {
    const samples = await alternatingRounds(
      {
        run: async () => {
          for (let call = 0; call < CALLS; call++) {
            const response = await fetch(url, { headers: { Authorization: AUTHORIZATION } });
            if (!response.ok) throw new Error(`status ${response.status}`);
            await response.json();
          }
        },
      },
      {
        run: async () => {
          for (let call = 0; call < CALLS; call++) {
            await new RosterClient(DioHelper.getDio(), server.baseUrl).getShiftChecksum(AUTHORIZATION, DEMO_ACCOUNT_ID);
          }
        },
      },
      ROUNDS,
    );
    return medianRatio('client.overhead', samples, 'ms', `${CALLS} calls a round`);
  } finally {
    // Reached after a failed call too, so the server does not outlive the benchmark.
    await server.close();
  }
}

export const benchmarks: Benchmark[] = [{ name: 'client.overhead', run: clientOverhead }];
