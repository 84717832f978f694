export interface ToastOptions {
  /** "#rrggbb"; a dark grey by default. */
  background?: string;
  /** The text colour, "#rrggbb"; white by default. */
  color?: string;
}

export interface Toast {
  readonly id: number;
  readonly message: string;
  readonly background: string;
  readonly color: string;
}

export const toastDefaults = { background: '#323232', color: '#ffffff' } as const;

let host: ((toast: Toast) => void) | null = null;
let nextId = 0;

/**
 * Shows a short message in the middle of the screen, above everything, for a moment; it
 * outlives the screen that showed it. A new toast takes the place of the one showing.
 * Does nothing while no `ToastHost` is mounted.
 */
export function showToast(message: string, options: ToastOptions = {}): void {
  host?.({
    id: nextId++,
    message,
    background: options.background ?? toastDefaults.background,
    color: options.color ?? toastDefaults.color,
  });
}

/** Used by `ToastHost`; returns the function that detaches it. */
export function attachToastHost(show: (toast: Toast) => void): () => void {
  host = show;
  return () => {
    if (host === show) host = null;
  };
}
