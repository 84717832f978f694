/** How long a page that draws no frames (one in the background) makes `afterNextPaint` wait. */
const NO_FRAME_MS = 100;

/**
 * Runs `run` once the browser has drawn the next frame, so that work started now does not hold
 * up what was just rendered; a page that draws no frames runs it after a short wait instead.
 * Returns a cancel function.
 */
export function afterNextPaint(run: () => void): () => void {
  let done = false;
  let afterFrame: ReturnType<typeof setTimeout> | undefined;
  const go = () => {
    if (done) return;
    done = true;
    cancelAnimationFrame(frame);
    clearTimeout(afterFrame);
    clearTimeout(fallback);
    run();
  };
  // The frame's callbacks run before it is drawn; a task queued from them runs after.
  const frame = requestAnimationFrame(() => {
    afterFrame = setTimeout(go, 0);
  });
  const fallback = setTimeout(go, NO_FRAME_MS);
  return () => {
    done = true;
    cancelAnimationFrame(frame);
    clearTimeout(afterFrame);
    clearTimeout(fallback);
  };
}
