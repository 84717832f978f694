/** One benchmark: `run` measures a baseline and our code in the same run and returns baseline time / our time. */
export interface Benchmark {
  name: string;
  run: () => Promise<number>;
}
