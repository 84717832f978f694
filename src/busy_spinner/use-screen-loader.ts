import { useEffect, useRef, useState } from 'react';
import { hideLoader, showLoader } from './loader';

export interface ScreenLoader {
  /** Removes the overlay and shows it again with `message`. */
  show(message: string): void;
  hide(): void;
}

/**
 * The loading overlay as one screen drives it. Both calls act at once (their work precedes
 * any await), so a state that follows at once never finds the overlay of the one before it.
 * A screen left while its overlay shows (the hardware back key) takes the overlay with it.
 */
export function useScreenLoader(): ScreenLoader {
  const shown = useRef(false);
  useEffect(
    () => () => {
      if (shown.current) void hideLoader();
    },
    [],
  );
  const [loader] = useState<ScreenLoader>(() => ({
    show(message) {
      void hideLoader();
      void showLoader(message);
      shown.current = true;
    },
    hide() {
      void hideLoader();
      shown.current = false;
    },
  }));
  return loader;
}
