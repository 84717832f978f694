import { createContext, createElement, lazy, useContext, type ComponentType, type FunctionComponent } from 'react';
import { withCode, type Loadable } from '../registry/screen-code';

type DefaultModule<P> = { default: ComponentType<P> };

/** A lazy screen whose code (its own and its controllers') can be fetched ahead of its draw. */
export type PreloadableComponent<P> = FunctionComponent<P> & { preload(): Promise<void> };

// Chromium and Firefox name the module in the message; the browser keeps that URL's failure for
// the page's life, so a retry has to ask for it under another URL.
const FAILED_MODULE_URL = /dynamically imported module:?\s+(\S+)/i;

/** How often the screen around has been tried again; a failed load is tried anew when it grows. */
export const RetryAttemptContext = createContext(0);

/** The URL of a module to import again after a failure, new to the browser's module map. */
function retryUrl(url: string, attempt: number): string {
  return `${url}${url.includes('?') ? '&' : '?'}retry=${attempt}`;
}

/** The module a failed dynamic import names, or null. */
export function failedModuleUrl(error: unknown): string | null {
  if (!(error instanceof Error)) return null;
  return FAILED_MODULE_URL.exec(error.message)?.[1] ?? null;
}

/**
 * A lazily loaded component whose failed load is tried again on its next draw. `lazy` keeps a
 * rejected load for good, so a failure makes a new wrapper; a module the browser named in the
 * failure is then imported again under a URL of its own.
 */
export function retryableLazy<P extends object>(load: () => Promise<DefaultModule<P>>): PreloadableComponent<P>;
/** The same for a module whose component is not its default export. */
export function retryableLazy<P extends object, M>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  needs?: readonly Loadable[],
): PreloadableComponent<P>;
export function retryableLazy<P extends object, M>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P> = (module) => (module as DefaultModule<P>).default,
  needs: readonly Loadable[] = [],
): PreloadableComponent<P> {
  let failures = 0;
  let failedUrl: string | null = null;
  // React draws once more right after an error; only a new attempt of the screen loads again.
  let failedAt: number | null = null;
  let lastAttempt = 0;
  // A fetch ahead of the draw that fails is noted as a draw's would be: the draw then asks anew.
  const fetchScreen = () =>
    (failedUrl === null ? load() : (import(/* @vite-ignore */ retryUrl(failedUrl, failures)) as Promise<M>)).catch((error: unknown) => {
      failures += 1;
      failedUrl = failedModuleUrl(error) ?? failedUrl;
      throw error;
    });
  const attempt = async (): Promise<DefaultModule<P>> => {
    const screen = fetchScreen();
    try {
      // The controllers' code is fetched again at its own address (see `ScreenCode`), so the
      // registry keeps one copy of each class; a browser that remembers the failure needs a reload.
      return { default: pick(await withCode(screen, ...needs)) };
    } catch (error) {
      failedAt = lastAttempt;
      throw error;
    }
  };
  let current = lazy(attempt);
  const RetryableLazy = (props: P) => {
    const screenAttempt = useContext(RetryAttemptContext);
    if (failedAt !== null && screenAttempt !== failedAt) {
      failedAt = null;
      current = lazy(attempt);
    }
    lastAttempt = screenAttempt;
    return createElement(current, props);
  };
  return Object.assign(RetryableLazy, { preload: () => withCode(fetchScreen(), ...needs).then(() => undefined) });
}
