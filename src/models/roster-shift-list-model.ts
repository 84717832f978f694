/** A shift offered on the ad hoc screen. */
export interface RosterShiftListModel {
  readonly id: number;
  readonly description: string;
}
