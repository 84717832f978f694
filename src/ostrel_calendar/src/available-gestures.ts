/** The gestures that page the grid; with `none` only the chevrons page. */
export const AvailableGestures = {
  none: 'none',
  horizontalSwipe: 'horizontalSwipe',
} as const;

export type AvailableGestures = (typeof AvailableGestures)[keyof typeof AvailableGestures];
