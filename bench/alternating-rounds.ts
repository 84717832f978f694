/** One side of a comparison: `reset` prepares a round untimed, `run` is the timed work. */
export interface BenchSide {
  reset?: () => unknown;
  run: () => unknown;
}

export interface RoundSamples {
  floor: number[];
  ours: number[];
}

/**
 * Times both sides round by round, the side that goes first alternating, so that neither
 * always pays for the other's garbage or warms the caches for it. The warm-up rounds are
 * run and dropped. Runs in Node and in the browser.
 */
export async function alternatingRounds(floor: BenchSide, ours: BenchSide, rounds: number, warmUp = 1): Promise<RoundSamples> {
  const samples: RoundSamples = { floor: [], ours: [] };
  for (let round = 0; round < warmUp + rounds; round++) {
    const order: [keyof RoundSamples, BenchSide][] = round % 2 === 0 ? [['floor', floor], ['ours', ours]] : [['ours', ours], ['floor', floor]];
    for (const [name, side] of order) {
      await side.reset?.();
      const start = performance.now();
      await side.run();
      const took = performance.now() - start;
      if (round >= warmUp) samples[name].push(took);
    }
  }
  return samples;
}
