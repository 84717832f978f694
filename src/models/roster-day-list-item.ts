/** One card of the day list. */
export interface RosterDayListItem {
  readonly id: number;
  readonly title: string;
  readonly location: string;
  /**
   * The times are held as text while the hours stay numbers, so arithmetic belongs on the hours,
   * not on these.
   */
  readonly scheduleInTime: string;
  readonly scheduleOutTime: string;
  readonly scheduleHours: number;
  readonly clockInTime: string;
  readonly clockOutTime: string;
  readonly clockHours: number;
  readonly bgColor: string;
  readonly fgColor: string;
  readonly isClockedIn: boolean;
  readonly isClockedOut: boolean;
}
