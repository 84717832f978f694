import Box from '@mui/material/Box';
import { Suspense, type ReactNode } from 'react';
import { SpinningIndicator } from '../../busy_spinner/spinning-indicator';

/** Draws a screen whose code loads on first use, with a spinner meanwhile. */
export function LazyScreen({ children }: { children: ReactNode }) {
  return (
    <Suspense
      fallback={
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
          <SpinningIndicator aria-label="Loading" />
        </Box>
      }
    >
      {children}
    </Suspense>
  );
}
