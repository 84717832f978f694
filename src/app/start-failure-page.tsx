/*
 * Draws the page `startApp` renders in place of the app when the store does not open, with the
 * reason and advice worded by `startFailureText`.
 */
import { red } from '@mui/material/colors';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { CentredColumn } from '../pages/authentication/centred-column';
import type { StartFailureText } from './start-failure-text';
import { appTheme } from './theme';

/** The start stopped: the local store could not be opened. */
export function StartFailurePage({ reason, advice }: StartFailureText) {
  // Brings its own theme and baseline, as it is rendered straight into the root. `pre-line` keeps
  // the line breaks of a reason, which can be an error's own message.
  return (
    <ThemeProvider theme={appTheme}>
      <CssBaseline />
      <CentredColumn>
        <Typography component="h1" sx={{ color: red[700], fontWeight: 'bold', fontSize: 24, textAlign: 'center' }}>
          Ostrel could not open its local store
        </Typography>
        <Typography sx={{ textAlign: 'center', whiteSpace: 'pre-line' }}>{reason}</Typography>
        <Typography sx={{ textAlign: 'center' }}>{advice}</Typography>
      </CentredColumn>
    </ThemeProvider>
  );
}
