/** The message of the loading overlay that shows (below its indicator), or null when none does. */
export function overlayText(): string | null {
  const overlay = document.querySelector('[data-loader-overlay]');
  return overlay === null ? null : (overlay.lastElementChild?.textContent ?? '');
}

/**
 * Records, in order, each text the loading overlay takes from now on (null: it went), once per
 * change, until `stop`.
 */
export function recordOverlayTexts(): { texts: (string | null)[]; stop(): void } {
  const texts: (string | null)[] = [];
  let last: string | null = overlayText();
  const observer = new MutationObserver(() => {
    const now = overlayText();
    if (now !== last) texts.push(now);
    last = now;
  });
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  return { texts, stop: () => observer.disconnect() };
}
