/**
 * Resolves once the main thread is idle, or after `timeoutMs` at the latest, so that background
 * work never lengthens the task that draws a screen or answers a tap.
 */
export function whenIdle(timeoutMs = 1000): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    } else {
      setTimeout(resolve, 0);
    }
  });
}
