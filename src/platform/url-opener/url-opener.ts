/** Opens web pages outside the app's own screens. */
export interface UrlOpener {
  /** Whether `url` is a page this opener can show. */
  canOpen(url: string): Promise<boolean>;
  /** On iOS in a browser view inside the app, elsewhere in the browser. */
  open(url: string): Promise<void>;
}

/** Only web pages: no other scheme reaches the system's handlers from here. */
export function isWebPage(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
