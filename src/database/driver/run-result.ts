/** What a statement without result reports back to the driver's caller. */
export interface RunResult {
  lastInsertRowid: number;
}
