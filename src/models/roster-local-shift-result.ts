/** Outcome of writing a local ad hoc shift; `id` is 0 when `success` is false. */
export interface RosterLocalShiftResult {
  readonly success: boolean;
  readonly id: number;
}
