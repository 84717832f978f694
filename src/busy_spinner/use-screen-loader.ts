import { useEffect, useRef, useState } from 'react';
import { hideLoader, showLoader, shownLoaderId } from './loader';

export interface ScreenLoader {
  /** Removes the overlay and shows it again with `message`. */
  show(message: string): void;
  hide(): void;
}

/**
 * The loading overlay as one screen drives it. Both calls act at once (their work precedes
 * any await), so a state that follows at once never finds the overlay of the one before it.
 * A screen left while its overlay shows (the hardware back key) takes the overlay with it, and
 * only its own: one that went otherwise (a failure dialog took it) and the next screen's stay.
 */
export function useScreenLoader(): ScreenLoader {
  const shownId = useRef<number | null>(null);
  useEffect(
    () => () => {
      if (shownId.current !== null && shownId.current === shownLoaderId()) void hideLoader();
    },
    [],
  );
  const [loader] = useState<ScreenLoader>(() => ({
    show(message) {
      void hideLoader();
      void showLoader(message);
      shownId.current = shownLoaderId();
    },
    hide() {
      void hideLoader();
      shownId.current = null;
    },
  }));
  return loader;
}
