import type { ReactElement } from 'react';

export interface RouteOptions {
  /**
   * An opaque route (a screen, the default) hides the routes below it; a see-through one (a
   * dialog) leaves them drawn beneath it.
   */
  opaque?: boolean;
}

/**
 * A stack of routes over the root (home) screen. A route's result is what it was popped with;
 * a route that closes without a result, or is replaced or removed, gives `undefined`.
 */
export interface Navigator {
  /** Opens `screen` on top; resolves with its result when it closes. */
  push<T = unknown>(screen: ReactElement, options?: RouteOptions): Promise<T | undefined>;
  /** Closes the top route with `result`; never closes the root. */
  pop(result?: unknown): void;
  /** Puts `screen` in place of the top route, which closes without a result. */
  replace<T = unknown>(screen: ReactElement, options?: RouteOptions): Promise<T | undefined>;
  /** Closes every route, the root included; `screen` becomes the new root. */
  replaceAll<T = unknown>(screen: ReactElement): Promise<T | undefined>;
  /** True when there is a route above the root. */
  canPop(): boolean;
  /**
   * The back action (app bar arrow, hardware key): asks the top route's back interceptors and
   * closes it without a result when none refuses and it is not the root. Resolves true when it closed.
   */
  maybePop(): Promise<boolean>;
  /** True when the top screen holds input not sent yet (see `useUnsavedInput`). */
  topHoldsUnsavedInput(): boolean;
}
