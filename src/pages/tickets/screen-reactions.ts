import { showFailureDialog } from '../../app/dialogs/failure-dialog';
import type { RouteHandle } from '../../app/navigator/route-context';
import { showToast, type ToastOptions } from '../../app/toasts/show-toast';
import { hideLoader, showLoader } from '../../busy_spinner/loader';

// How the ticket screens answer their controllers' common states.

/** A send started: the keyboard goes (the focus leaves the field) and the overlay shows. */
export function showSending(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
  void showLoader('Sending message...');
}

/** The server accepted it: the overlay goes, the toast shows and the screen closes with true. */
export function closeAsSent(route: RouteHandle, toast: string, options?: ToastOptions): void {
  void hideLoader();
  showToast(toast, options);
  route.close(true);
}

/** A step failed: the overlay goes and the red dialog shows the text. */
export function showFailure(error: string): void {
  void hideLoader();
  void showFailureDialog(error);
}
