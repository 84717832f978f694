import { createElement, useContext, useEffect, useReducer, useState, type ComponentType, type FunctionComponent } from 'react';
import { ScreenFallbackContext } from '../routes/screen-fallback-context';
import { withCode, type Loadable } from '../registry/screen-code';

type DefaultModule<P> = { default: ComponentType<P> };

/** A lazy screen whose code (its own and its controllers') can be fetched ahead of its draw. */
export type PreloadableComponent<P> = FunctionComponent<P> & { preload(): Promise<void> };

/** How long a screen still loading draws nothing before its fallback shows: a quick load never flashes one. */
export const FALLBACK_DELAY_MS = 200;

// Chromium and Firefox name the module in the message; the browser keeps that URL's failure for
// the page's life, so a retry has to ask for it under another URL.
const FAILED_MODULE_URL = /dynamically imported module:?\s+(\S+)/i;
const RETRY_PARAMETER = /[?&]retry=\d+$/;

/** The URL of a module to import again after a failure, new to the browser's module map. */
function retryUrl(url: string, attempt: number): string {
  const base = url.replace(RETRY_PARAMETER, '');
  return `${base}${base.includes('?') ? '&' : '?'}retry=${attempt}`;
}

/** The module a failed dynamic import names, or null. */
export function failedModuleUrl(error: unknown): string | null {
  if (!(error instanceof Error)) return null;
  return FAILED_MODULE_URL.exec(error.message)?.[1] ?? null;
}

/**
 * A lazily loaded component. Once its code has loaded it is drawn directly, in the same render
 * as whatever opened it; until then it draws nothing, and the fallback of the `LazyScreen`
 * around only after `FALLBACK_DELAY_MS`. It does not suspend: React would keep a revealed
 * fallback on screen for a while after the code arrived. Each newly mounted copy that finds the
 * last load failed asks for the code again; a module the browser named in the failure is
 * imported again under a URL of its own.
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
  let loaded: ComponentType<P> | null = null;
  // The load in flight (of a draw or of the background fetch), shared by both; null after a failure.
  let loading: Promise<ComponentType<P>> | null = null;
  let failures = 0;
  let failedUrl: string | null = null;

  const fetchScreen = () =>
    (failedUrl === null ? load() : (import(/* @vite-ignore */ retryUrl(failedUrl, failures)) as Promise<M>)).catch((error: unknown) => {
      failures += 1;
      failedUrl = failedModuleUrl(error) ?? failedUrl;
      throw error;
    });
  // The controllers' code is fetched again at its own address (see `ScreenCode`), so the
  // registry keeps one copy of each class; a browser that remembers the failure needs a reload.
  const loadOnce = (): Promise<ComponentType<P>> =>
    (loading ??= withCode(fetchScreen(), ...needs).then(
      (module) => (loaded = pick(module)),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));

  const RetryableLazy = (props: P) => {
    const fallback = useContext(ScreenFallbackContext);
    const [, redraw] = useReducer((draws: number) => draws + 1, 0);
    const [slow, setSlow] = useState(false);
    // Kept in this copy's state: React draws once more right after an error, and only a copy
    // mounted anew (a reopened screen, "Try again") loads again.
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    const component = loaded;
    const waiting = component === null && failure === null;
    useEffect(() => {
      if (!waiting) return;
      let mounted = true;
      const timer = setTimeout(() => setSlow(true), FALLBACK_DELAY_MS);
      loadOnce().then(
        () => {
          if (mounted) redraw();
        },
        (error: unknown) => {
          if (mounted) setFailure({ error });
        },
      );
      return () => {
        mounted = false;
        clearTimeout(timer);
      };
    }, [waiting]);
    if (component !== null) return createElement(component, props);
    if (failure !== null) throw failure.error;
    return slow ? fallback : null;
  };
  return Object.assign(RetryableLazy, { preload: () => loadOnce().then(() => undefined) });
}
