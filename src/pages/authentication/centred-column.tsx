import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** The full-screen centred column of the start-up screens. */
export function CentredColumn({ children }: { children: ReactNode }) {
  return (
    <Box
      component="main"
      sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 2, p: 2 }}
    >
      {children}
    </Box>
  );
}
