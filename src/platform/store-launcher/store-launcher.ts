/** Opens an app's page in the app store. */
export interface StoreLauncher {
  /** The store page of the Android package `androidPackage`. */
  openStore(androidPackage: string): Promise<void>;
}

/** The web address of a package's store page, for where the store app is missing. */
export function storeWebPage(androidPackage: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(androidPackage)}`;
}
