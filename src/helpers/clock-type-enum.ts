/** Kind of a clock record: stored as its index (0, 1, 2), uploaded as its name. */
export const ClockTypeEnum = {
  Scheduled: 0,
  Absent: 1,
  AdHoc: 2,
} as const;

export type ClockTypeEnum = (typeof ClockTypeEnum)[keyof typeof ClockTypeEnum];

export type ClockTypeName = keyof typeof ClockTypeEnum;

const NAMES: readonly ClockTypeName[] = ['Scheduled', 'Absent', 'AdHoc'];

/** The word sent to the server for a stored clock type; an unknown index is a corrupt record. */
export function clockTypeName(clockType: number): ClockTypeName {
  const name = NAMES[clockType];
  if (name === undefined) throw new RangeError(`Unknown clock type ${clockType}`);
  return name;
}
