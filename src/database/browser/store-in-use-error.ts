/**
 * The browser's store is held by another tab or window of the same profile: its file pool
 * admits one holder at a time. `cause` is the browser's own error.
 */
export class StoreInUseError extends Error {
  constructor(cause: unknown) {
    super(`The local store is in use by another tab or window of this browser: ${cause instanceof Error ? cause.message : String(cause)}`, {
      cause,
    });
    this.name = 'StoreInUseError';
  }
}

/** The pool's files are held elsewhere: the browser refuses their access handles. */
export function isStoreHeldElsewhere(error: unknown): boolean {
  return error instanceof Error && error.name === 'NoModificationAllowedError';
}
