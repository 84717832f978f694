import { lazy, type ComponentType } from 'react';

const loaders: Array<() => Promise<unknown>> = [];

/** `lazy`, with the loader kept so that `prefetchScreens` can fetch the screen's code ahead of its first use. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function prefetchableLazy<T extends ComponentType<any>>(load: () => Promise<{ default: T }>) {
  loaders.push(load);
  return lazy(load);
}

/**
 * Fetches the code of every such screen, one after the other so the main thread stays free
 * between them. A failed fetch changes nothing: the screen fetches again when it opens.
 */
export async function prefetchScreens(): Promise<void> {
  for (const load of loaders) {
    await load().catch(() => undefined);
  }
}
