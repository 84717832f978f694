/*
 * Fills the screen's height with one centred heading; it has no state or timer, so its parent
 * decides when it goes.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** Shows while authentication has not been decided. */
export function Splash() {
  return (
    <Box component="main" sx={{ minHeight: '100vh', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
      <Typography component="h1" sx={{ fontSize: 30, fontWeight: 'bold', textAlign: 'center' }}>
        Authenticating...
      </Typography>
    </Box>
  );
}
