import CircularProgress, { type CircularProgressProps } from '@mui/material/CircularProgress';

/**
 * The app's circular progress indicator. Its arc keeps one length and only turns: the browser
 * turns it off the main thread, whereas an arc that grows and shrinks makes the page restyle and
 * repaint on every frame for as long as the wait lasts, slowing the very work being waited for.
 */
export function SpinningIndicator(props: Omit<CircularProgressProps, 'variant' | 'disableShrink'>) {
  return <CircularProgress {...props} disableShrink />;
}
