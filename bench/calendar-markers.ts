// Runs in the page: when the month view shows its markers (bench/calendar.bench.ts counts them the same way).

/** Marked days drawn: rectangles with a fill (today and the selected day are circles). */
function markersShown(): number {
  let count = 0;
  for (const element of document.querySelectorAll<HTMLElement>('[data-part="decoration"]')) {
    if (element.style.borderRadius === '0px' && element.style.backgroundColor !== 'transparent') count += 1;
  }
  return count;
}

/** Resolves on the first frame that shows `expected` markers. */
export function waitForMarkers(expected: number): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (markersShown() >= expected) resolve();
      else requestAnimationFrame(check);
    };
    check();
  });
}
