import type { ReactElement } from 'react';
import type { Navigator, RouteOptions } from './navigator';

let attached: Navigator | null = null;

function current(): Navigator {
  if (!attached) throw new Error('No navigator is mounted');
  return attached;
}

/**
 * The app's navigator for code outside any screen (push handlers, dialogs opened from
 * controllers' screens). It acts on the navigator that is mounted now.
 */
export const navigatorHandle: Navigator = {
  push: <T>(screen: ReactElement, options?: RouteOptions) => current().push<T>(screen, options),
  pop: (result?: unknown) => current().pop(result),
  replace: <T>(screen: ReactElement, options?: RouteOptions) => current().replace<T>(screen, options),
  replaceAll: <T>(screen: ReactElement) => current().replaceAll<T>(screen),
  canPop: () => current().canPop(),
  maybePop: () => current().maybePop(),
  topHoldsUnsavedInput: () => current().topHoldsUnsavedInput(),
};

/** Makes `navigator` the one the handle acts on; returns the function that detaches it again. */
export function attachNavigator(navigator: Navigator): () => void {
  attached = navigator;
  return () => {
    if (attached === navigator) attached = null;
  };
}
