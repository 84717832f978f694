import { LoaderLayer } from './loader-layer';
import { currentLoadingIndicator, findLoaderOverlay, type LoaderOverlay, type OverlayEntry } from './loader-overlay';

// One overlay per process. Read and set in the same step as the insertion and removal, so two
// calls never insert two entries.
let loaderShown = false;
let loaderEntry: { entry: OverlayEntry; overlay: LoaderOverlay } | null = null;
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
      loaderEntry = { entry, overlay };
      loaderShown = true;
    } catch (error) {
      console.log(`"Caught an exception while trying to insert Overlay"\n${String(error)}`);
      throw error;
    }
  } catch (error) {
    console.log(`"Caught an exception while trying to show a Loader"\n${String(error)}`);
  }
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
