import type { Benchmark } from './benchmark.ts';
import { startRosterServer } from '../server/roster-server.ts';
import { DEMO_ACCOUNT_ID, DEMO_TOKEN } from '../server/seed.ts';
import { DioHelper } from '../src/helpers/dio-helper.ts';
import { RosterClient } from '../src/services/roster/roster-client.ts';

const CALLS = 1_000;
const ROUNDS = 5;
const AUTHORIZATION = `Bearer ${DEMO_TOKEN}`;

async function timed(body: () => Promise<void>): Promise<number> {
  const start = performance.now();
  await body();
  return performance.now() - start;
}

/**
 * 1,000 sequential small GETs through our client (a new client per call, time-outs armed,
 * reply validated) against bare fetch of the same endpoint. The two alternate round by round,
 * after one warm-up each, so that drift of the machine hits both alike; best round of each.
 */
async function clientOverhead(): Promise<number> {
  const server = await startRosterServer();
  const url = `${server.baseUrl}shift/v2/getAppChecksum/${DEMO_ACCOUNT_ID}`;
  const bare = async (): Promise<void> => {
    for (let call = 0; call < CALLS; call++) {
      const response = await fetch(url, { headers: { Authorization: AUTHORIZATION } });
      if (!response.ok) throw new Error(`status ${response.status}`);
      await response.json();
    }
    server.log.length = 0;
  };
  const ours = async (): Promise<void> => {
    for (let call = 0; call < CALLS; call++) {
      await new RosterClient(DioHelper.getDio(), server.baseUrl).getShiftChecksum(AUTHORIZATION, DEMO_ACCOUNT_ID);
    }
    server.log.length = 0;
  };
  try {
    await bare();
    await ours();
    let bestBare = Number.POSITIVE_INFINITY;
    let bestOurs = Number.POSITIVE_INFINITY;
    for (let round = 0; round < ROUNDS; round++) {
      bestBare = Math.min(bestBare, await timed(bare));
      bestOurs = Math.min(bestOurs, await timed(ours));
    }
    return bestBare / bestOurs;
  } finally {
    await server.close();
  }
}

export const benchmarks: Benchmark[] = [{ name: 'client.overhead', run: clientOverhead }];
