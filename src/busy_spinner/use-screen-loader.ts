import { useEffect, useRef, useState } from 'react';
import { hideLoader, showLoader, shownLoaderId } from './loader';

// The last overlay a screen's loader put up: only one overlay shows at a time, so it is the one
// showing exactly when its id is the shown one.
let lastScreenOverlay: number | null = null;

/**
 * Whether the overlay that shows was put up by a screen's loader, which removes it itself when
 * its load ends: work of a screen below (the main menu's upload) then leaves it alone.
 */
export function screenOverlayShows(): boolean {
  const shown = shownLoaderId();
  return shown !== null && shown === lastScreenOverlay;
}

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
 * While the screen is not mounted its calls touch no overlay, so a load it started cannot hide
 * a later screen's. The same screen mounted again (StrictMode's trial unmount in development)
 * puts back the overlay it took away, since its load, run once, goes on.
 */
export function useScreenLoader(): ScreenLoader {
  const mounted = useRef(false);
  const shown = useRef<{ id: number | null; message: string } | null>(null);
  // What to show once mounted (again): the overlay the unmount took, or a show made meanwhile.
  const pending = useRef<string | null>(null);

  const [loader] = useState(() => {
    const put = (message: string) => {
      void hideLoader();
      void showLoader(message);
      shown.current = { id: shownLoaderId(), message };
      lastScreenOverlay = shown.current.id;
    };
    return {
      put,
      screen: {
        show(message) {
          if (mounted.current) put(message);
          else pending.current = message;
        },
        hide() {
          pending.current = null;
          if (!mounted.current) return;
          void hideLoader();
          shown.current = null;
        },
      } satisfies ScreenLoader,
    };
  });

  // A mount effect, so that a remount shows after the overlay's own host is back, when both
  // were mounted again together.
  useEffect(() => {
    mounted.current = true;
    const message = pending.current;
    pending.current = null;
    if (message !== null) loader.put(message);
    return () => {
      mounted.current = false;
      const own = shown.current;
      shown.current = null;
      if (own !== null && own.id !== null && own.id === shownLoaderId()) {
        pending.current = own.message;
        void hideLoader();
      }
    };
  }, [loader]);

  return loader.screen;
}
