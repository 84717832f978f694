import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { ScreenAppBar } from '../../app/navigator/screen-app-bar';

/** Stands where a screen of a later version will open, so a button never does nothing. */
export function NotYetAvailablePage({ title }: { title: string }) {
  return (
    <>
      <ScreenAppBar title={title} />
      <Box component="main" sx={{ p: 3 }}>
        <Typography>{`${title} is not available in this version yet.`}</Typography>
      </Box>
    </>
  );
}
