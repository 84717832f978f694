import type { ComponentType, FunctionComponent } from 'react';
import { whenIdle } from '../../helpers/when-idle';
import { retryableLazy } from '../errors/retryable-lazy';
import type { Loadable } from '../registry/screen-code';

/**
 * A screen's module: the screen, and optionally a `warmUp` that draws its look once off the
 * page (no store, no server, nothing shown), run when idle after the background fetch.
 */
export interface ScreenModule<P> {
  default: ComponentType<P>;
  warmUp?: () => void;
}

const loaders = new Map<object, () => Promise<unknown>>();

/**
 * A screen loaded on first use together with the code of the controllers it looks up (`needs`),
 * kept so that `prefetchScreens` can fetch both ahead of time; a failed load is tried again
 * when the screen is opened again.
 */
export function prefetchableLazy<P extends object>(load: () => Promise<ScreenModule<P>>, ...needs: Loadable[]): FunctionComponent<P> {
  let warmUp: (() => void) | undefined;
  // Only a load the background fetch started warms the screen up: one started by opening the
  // screen has drawn it already.
  let fetchingAhead = false;
  const screen = retryableLazy(
    () => {
      const ahead = fetchingAhead;
      return load().then((module) => {
        if (ahead) warmUp = module.warmUp;
        return module;
      });
    },
    (module) => module.default,
    needs,
  );
  loaders.set(screen, async () => {
    fetchingAhead = true;
    const loading = screen.preload();
    fetchingAhead = false;
    await loading;
    if (warmUp === undefined) return;
    const run = warmUp;
    // Once: a later fetch finds the components drawn already.
    warmUp = undefined;
    await whenIdle();
    try {
      run();
    } catch (error) {
      // The screen itself works without it; a broken warm-up is still worth knowing of.
      console.warn('A screen warm-up failed', error);
    }
  });
  return screen;
}

/**
 * Fetches the code of every such screen, the screens in `first` first and in that order, then
 * the others as they were made; one after the other and each when the main thread is idle, so
 * that compiling it never holds up a screen being drawn or a tap. A failed fetch is noted by the
 * screen, which asks for that code anew (under a new address) when it opens.
 */
export async function prefetchScreens(first: readonly object[] = []): Promise<void> {
  for (const screen of new Set([...first, ...loaders.keys()])) {
    const load = loaders.get(screen);
    if (load === undefined) continue;
    await whenIdle();
    await load().catch(() => undefined);
  }
}
