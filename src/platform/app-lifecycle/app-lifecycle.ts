/** The app's hold on the operating system: its hardware back key and ending the process. */
export interface AppLifecycle {
  /**
   * Calls `listener` for each press of the hardware back key; while one listens, the system's
   * own back handling is off. Returns the function that stops listening.
   */
  onHardwareBack(listener: () => void): () => void;
  /** Leaves the app, as the system's own back key does: on Android the screen closes. */
  exitApp(): Promise<void>;
  /** Ends the app's process with status 0; where an app may not end itself (iOS, a browser), its final page. */
  endProcess(): Promise<void>;
}
