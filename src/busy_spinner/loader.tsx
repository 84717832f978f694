import { LoaderLayer } from './loader-layer';
import { currentLoadingIndicator, findLoaderOverlay, type LoaderOverlay, type OverlayEntry } from './loader-overlay';

// One overlay per process. Read and set in the same step as the insertion and removal, so two
// calls never insert two entries.
let loaderShown = false;
let loaderEntry: { entry: OverlayEntry; overlay: LoaderOverlay; message: string } | null = null;
let nextEntryId = 0;

/** Shows the modal loading overlay with `message`; while one shows, it stays with its own message. */
export async function showLoader(message: string): Promise<void> {
  try {
    try {
      const overlay = findLoaderOverlay();
      if (loaderShown) return;
      const entry: OverlayEntry = {
        id: nextEntryId++,
        content: <LoaderLayer indicator={currentLoadingIndicator()} message={message} />,
      };
      overlay.insert(entry);
      loaderEntry = { entry, overlay, message };
      loaderShown = true;
    } catch (error) {
      console.log(`"Caught an exception while trying to insert Overlay"\n${String(error)}`);
      throw error;
    }
  } catch (error) {
    console.log(`"Caught an exception while trying to show a Loader"\n${String(error)}`);
  }
}

/** Which overlay shows, if any: lets the one who showed it remove only its own. */
export function shownLoaderId(): number | null {
  return loaderShown ? (loaderEntry?.entry.id ?? null) : null;
}

/** Removes the loading overlay; does nothing when none shows. */
export async function hideLoader(): Promise<void> {
  if (!loaderShown) return;
  const shown = loaderEntry;
  // The entry counts as gone even when its removal fails, so a later show can insert again.
  loaderShown = false;
  loaderEntry = null;
  try {
    try {
      shown?.overlay.remove(shown.entry);
    } catch (error) {
      console.log(`Caught an exception while trying to remove Overlay\n${String(error)}`);
      throw error;
    }
  } catch {
    console.log('Caught an exception while trying to hide loader');
  }
}

/**
 * `hideLoader` then `showLoader(message)` in one step: while the overlay shows, only its text
 * changes, and it is drawn again only when the text differs from the one it shows.
 */
export async function changeLoaderText(message: string): Promise<void> {
  const shown = loaderEntry;
  if (!loaderShown || !shown) return showLoader(message);
  if (shown.message === message) return;
  const entry: OverlayEntry = { id: shown.entry.id, content: <LoaderLayer indicator={currentLoadingIndicator()} message={message} /> };
  try {
    shown.overlay.replace(shown.entry, entry);
    loaderEntry = { entry, overlay: shown.overlay, message };
  } catch (error) {
    // The overlay went away: show a new one, as hiding and showing would.
    console.log(`Caught an exception while trying to change the loader's text\n${String(error)}`);
    loaderShown = false;
    loaderEntry = null;
    await showLoader(message);
  }
}
