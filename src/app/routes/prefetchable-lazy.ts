import type { ComponentType, FunctionComponent } from 'react';
import { whenIdle } from '../../helpers/when-idle';
import { retryableLazy } from '../errors/retryable-lazy';
import type { Loadable } from '../registry/screen-code';

const loaders = new Map<object, () => Promise<unknown>>();

/**
 * A screen loaded on first use together with the code of the controllers it looks up (`needs`),
 * kept so that `prefetchScreens` can fetch both ahead of time; a failed load is tried again
 * when the screen is opened again.
 */
export function prefetchableLazy<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  ...needs: Loadable[]
): FunctionComponent<P> {
  const screen = retryableLazy(load, (module) => module.default, needs);
  loaders.set(screen, () => screen.preload());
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
