/** The shift detail with the flags that decide which actions it offers. */
export interface RosterShiftItem {
  readonly id: number;
  readonly shift: string;
  readonly locationId: number;
  readonly location: string;
  readonly scheduleIn: Date;
  readonly scheduleInText: string;
  readonly scheduleOut: Date;
  readonly scheduleOutText: string;
  readonly scheduleHours: number;
  readonly actualInText: string;
  readonly actualOutText: string;
  readonly actualHours: number;
  /** Always 0 or more; `overShortLabel` tells over from short. */
  readonly overShortHours: number;
  readonly overShortLabel: string;
  readonly clockInText: string;
  readonly clockOutText: string;
  readonly clockHours: number;
  readonly canClockIn: boolean;
  readonly canClockOut: boolean;
  readonly canAccept: boolean;
  readonly canReject: boolean;
  readonly showButtons: boolean;
}
