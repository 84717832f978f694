const beforeEnd: Array<() => void> = [];

/** Runs `callback` just before the ended page replaces the app (to unmount the screens). */
export function beforeAppEnds(callback: () => void): void {
  beforeEnd.push(callback);
}

/** A page may not close itself, so a browser "ends" the app by showing that it has ended. */
export function showEndedPage(): void {
  for (const callback of beforeEnd.splice(0)) {
    try {
      callback();
    } catch (error) {
      console.log(`Ending the app: ${String(error)}`);
    }
  }
  const main = document.createElement('main');
  main.style.cssText = 'font-family: Roboto, Helvetica, Arial, sans-serif; text-align: center; padding: 48px 24px;';
  const heading = document.createElement('h1');
  heading.textContent = 'Ostrel has ended';
  const hint = document.createElement('p');
  hint.textContent = 'You can close this page. Open it again to start Ostrel.';
  main.append(heading, hint);
  document.title = 'Ostrel has ended';
  document.body.replaceChildren(main);
}
