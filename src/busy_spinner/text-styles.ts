/*
 * Holds inline text styles as read-only constants, checked against React's CSS property types.
 */
import type { CSSProperties } from 'react';

export const TextStyles = {
  /** The loading overlay's message. */
  spinnerMessageStyle: {
    color: '#000000',
    fontSize: 16,
    letterSpacing: 0.2,
    textDecoration: 'none',
  } satisfies CSSProperties,
} as const;
