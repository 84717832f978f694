import type { ReactNode } from 'react';

export interface OverlayEntry {
  readonly id: number;
  readonly content: ReactNode;
}

/** The layer above the app's navigator into which the loader is inserted; `BusySpinner` provides it. */
export interface LoaderOverlay {
  insert(entry: OverlayEntry): void;
  /** Fails when the entry is not in this overlay or the overlay is gone. */
  remove(entry: OverlayEntry): void;
  /** Puts `next` in the place of `entry` (the same id keeps the layer drawn); fails as `remove` does. */
  replace(entry: OverlayEntry, next: OverlayEntry): void;
}

let attached: LoaderOverlay | null = null;
let loadingIndicator: ReactNode = null;

export function findLoaderOverlay(): LoaderOverlay {
  if (!attached) throw new Error('No BusySpinner is mounted, so there is no overlay');
  return attached;
}

/** The indicator given to the mounted `BusySpinner`, or null for the default one. */
export function currentLoadingIndicator(): ReactNode {
  return loadingIndicator;
}

/** Used by `BusySpinner`; returns the function that detaches the overlay again. */
export function attachLoaderOverlay(overlay: LoaderOverlay): () => void {
  attached = overlay;
  return () => {
    if (attached === overlay) attached = null;
  };
}

/** Used by `BusySpinner`: the indicator of the overlays shown from now on. */
export function setLoadingIndicator(indicator: ReactNode): void {
  loadingIndicator = indicator;
}
