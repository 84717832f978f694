import { StoreInUseError } from '../database/browser/store-in-use-error';

export interface StartFailureText {
  /** Why the store did not open, in the user's words; the raw error is for the console. */
  reason: string;
  /** What to do about it: it must fit the reason. */
  advice: string;
}

const RESTART_ADVICE = 'Close the app and start it again. If this keeps happening, contact your Payroll Department.';

/** What the start failure page says about why the store did not open and what to do. */
export function startFailureText(error: unknown): StartFailureText {
  if (error instanceof StoreInUseError) {
    // Starting again here would meet the same holder: the other page must go first.
    return { reason: 'Ostrel is already open in another tab or window.', advice: 'Use that one, or close it and reload this page.' };
  }
  return { reason: error instanceof Error ? error.message : String(error), advice: RESTART_ADVICE };
}
