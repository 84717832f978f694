import { createContext, createElement, lazy, useContext, type ComponentType, type FunctionComponent } from 'react';
import type { Loadable } from '../registry/screen-code';

type DefaultModule<P> = { default: ComponentType<P> };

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
export function retryableLazy<P extends object>(load: () => Promise<DefaultModule<P>>): FunctionComponent<P>;
/** The same for a module whose component is not its default export. */
export function retryableLazy<P extends object, M>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  needs?: readonly Loadable[],
): FunctionComponent<P>;
export function retryableLazy<P extends object, M>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P> = (module) => (module as DefaultModule<P>).default,
  needs: readonly Loadable[] = [],
): FunctionComponent<P> {
  let failures = 0;
  let failedUrl: string | null = null;
  // React draws once more right after an error; only a new attempt of the screen loads again.
  let failedAt: number | null = null;
  let lastAttempt = 0;
  const attempt = async (): Promise<DefaultModule<P>> => {
    const screen = (
      failedUrl === null ? load() : (import(/* @vite-ignore */ retryUrl(failedUrl, failures)) as Promise<M>)
    ).catch((error: unknown) => {
      failures += 1;
      failedUrl = failedModuleUrl(error) ?? failedUrl;
      throw error;
    });
    try {
      // The controllers' code retries its own failed fetches (see `ScreenCode`).
      const [module] = await Promise.all([screen, ...needs.map((code) => code.load())]);
      return { default: pick(module) };
    } catch (error) {
      failedAt = lastAttempt;
      throw error;
    }
  };
  let current = lazy(attempt);
  return function RetryableLazy(props: P) {
    const screenAttempt = useContext(RetryAttemptContext);
    if (failedAt !== null && screenAttempt !== failedAt) {
      failedAt = null;
      current = lazy(attempt);
    }
    lastAttempt = screenAttempt;
    return createElement(current, props);
  };
}
