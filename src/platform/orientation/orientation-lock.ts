/** Keeps the screen in the portrait orientations (up and down). */
export interface OrientationLock {
  lockPortrait(): Promise<void>;
}
