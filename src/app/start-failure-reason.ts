import { StoreInUseError } from '../database/browser/store-in-use-error';

/** What the start failure page says about why the store did not open; the raw error is for the console. */
export function startFailureReason(error: unknown): string {
  if (error instanceof StoreInUseError) {
    return 'Ostrel is already open in another tab or window. Use that one, or close it and reload this page.';
  }
  return error instanceof Error ? error.message : String(error);
}
