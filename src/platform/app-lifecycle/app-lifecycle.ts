/** The app's hold on the operating system: its hardware back key and ending the process. */
export interface AppLifecycle {
  /**
   * Calls `listener` for each press of the hardware back key; while one listens, the system's
   * own back handling is off. Returns the function that stops listening.
   */
  onHardwareBack(listener: () => void): () => void;
  /** Ends the app. */
  exitApp(): Promise<void>;
}
