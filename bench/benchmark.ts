/** One benchmark: `run` measures a baseline and our code in the same run and returns baseline time / our time. */
export interface Benchmark {
  name: string;
  run: () => Promise<number>;
}

/** Milliseconds taken by `body`, best of `rounds` after one warm-up. */
export async function bestTime(body: () => Promise<void> | void, rounds = 3): Promise<number> {
  await body();
  let best = Number.POSITIVE_INFINITY;
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    await body();
    best = Math.min(best, performance.now() - start);
  }
  return best;
}
