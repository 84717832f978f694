/** How long a hidden page, which draws no frames, makes `afterNextPaint` wait. */
const NO_FRAME_MS = 100;
/**
 * How long a shown page waits at most for its frame: far beyond a slow frame, so that the wait
 * never ends before the frame it waits for, only where a frame never comes.
 */
const FRAME_DUE_MS = 1000;

/**
 * Runs `run` once the browser has drawn the next frame, so that work started now does not hold
 * up what was just rendered; a hidden page, which draws none, runs it after a short wait instead.
 * Returns a cancel function.
 */
export function afterNextPaint(run: () => void): () => void {
  let afterFrame: ReturnType<typeof setTimeout> | undefined;
  // Whichever way comes first clears the others, so `run` runs once at most.
  const cancel = () => {
    cancelAnimationFrame(frame);
    clearTimeout(afterFrame);
    clearTimeout(fallback);
  };
  const go = () => {
    cancel();
    run();
  };
  // The frame's callbacks run before it is drawn; a task queued from them runs after.
  const frame = requestAnimationFrame(() => {
    afterFrame = setTimeout(go, 0);
  });
  const fallback = setTimeout(go, document.visibilityState === 'hidden' ? NO_FRAME_MS : FRAME_DUE_MS);
  return cancel;
}
