import type { Bloc } from '../bloc';

/** Adds the events one after another, each awaited, and gives the states emitted meanwhile. */
export async function collectStates<E extends object, S>(bloc: Bloc<E, S>, events: readonly E[]): Promise<S[]> {
  const seen: S[] = [];
  const stop = bloc.listen((state) => seen.push(state));
  try {
    for (const event of events) await bloc.add(event);
  } finally {
    stop();
  }
  return seen;
}
