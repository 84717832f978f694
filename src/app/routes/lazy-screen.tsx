import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { SpinningIndicator } from '../../busy_spinner/spinning-indicator';
import { ScreenFallbackContext } from './screen-fallback-context';

const spinner = (
  <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
    <SpinningIndicator aria-label="Loading" />
  </Box>
);

/** Draws a screen whose code loads on first use, with a spinner if that load takes a while. */
export function LazyScreen({ children }: { children: ReactNode }) {
  return <ScreenFallbackContext.Provider value={spinner}>{children}</ScreenFallbackContext.Provider>;
}
