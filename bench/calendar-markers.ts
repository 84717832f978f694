// Runs in the page: when the month view shows its markers.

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

/** Taps the menu's roster button; resolves the milliseconds until the markers show. */
export async function timeCalendarOpen(expected: number): Promise<number> {
  const button = [...document.querySelectorAll('button')].find((candidate) => candidate.textContent === 'Daily Roster');
  if (!button) throw new Error('No Daily Roster button');
  const start = performance.now();
  button.click();
  await waitForMarkers(expected);
  return performance.now() - start;
}
