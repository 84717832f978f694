import { Fragment, useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { shownLoaderId } from './loader';
import { attachLoaderOverlay, setLoadingIndicator } from './loader-overlay';
import { OverlayStore } from './overlay-store';

export interface BusySpinnerProps {
  /** The app shell with its navigator. */
  app: ReactNode;
  /** The progress indicator of the loading overlay. */
  indicator: ReactNode;
}

/** The root wrapper: holds the overlay in which `showLoader` shows above every screen and dialog. */
export function BusySpinner({ app, indicator }: BusySpinnerProps) {
  const [overlay] = useState(() => new OverlayStore());
  const entries = useSyncExternalStore(overlay.subscribe, overlay.entries);

  useLayoutEffect(() => setLoadingIndicator(indicator), [indicator]);

  useLayoutEffect(() => {
    overlay.setMounted(true);
    // Mounted again (StrictMode's trial unmount): a hide made meanwhile could not remove its entry.
    overlay.keepOnly(shownLoaderId());
    const detach = attachLoaderOverlay(overlay);
    return () => {
      overlay.setMounted(false);
      detach();
    };
  }, [overlay]);

  return (
    <>
      {app}
      {entries.map((entry) => (
        <Fragment key={entry.id}>{entry.content}</Fragment>
      ))}
    </>
  );
}
