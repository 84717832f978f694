/** The position fix that the ad hoc screen keeps, with the local time it was taken. */
export interface ManualClockGpsLocation {
  readonly time: Date;
  readonly latitude: number;
  readonly longitude: number;
}
