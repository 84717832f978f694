/** Answer of the ad hoc pre-checks. */
export const RosterManualClockStatus = {
  canClockIn: 'canClockIn',
  cannotClockIn_AlreadyIn: 'cannotClockIn_AlreadyIn',
  cannotClockIn_ShiftStarting: 'cannotClockIn_ShiftStarting',
  cannotClockIn_NoManuals: 'cannotClockIn_NoManuals',
} as const;

/**
 * The union of the values above, so the compiler rejects any other string where a status is
 * expected.
 */
export type RosterManualClockStatus = (typeof RosterManualClockStatus)[keyof typeof RosterManualClockStatus];
