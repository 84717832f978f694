/*
 * Turns whatever a screen threw into a title and a detail text and draws them as an alert with a
 * retry button, plus a Back button where `onBack` is given. The page holds no state, so it stays
 * until the caller's `onTryAgain` or `onBack` takes it away.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { red } from '@mui/material/colors';
import Typography from '@mui/material/Typography';

export interface ScreenFailurePageProps {
  error: unknown;
  onTryAgain: () => void;
  /** Leaves the failed screen; absent on the root screen. */
  onBack?: () => void;
}

/**
 * A failed dynamic import has no error type of its own, so browsers' wordings are matched, such as
 * "Failed to fetch dynamically imported module".
 */
const FAILED_FETCH = /dynamically imported module|importing a module script failed/i;

function whatWentWrong(error: unknown): { title: string; detail: string } {
  // Anything can be thrown: a plain string is matched and shown as it is.
  const message = error instanceof Error ? error.message : String(error);
  if (FAILED_FETCH.test(message)) {
    return {
      title: 'This screen could not be loaded',
      detail: 'Its code could not be fetched. Check the connection, then try again.',
    };
  }
  return { title: 'This screen stopped with an error', detail: message };
}

/** Drawn in place of a screen that could not be loaded or failed while drawing. */
export function ScreenFailurePage({ error, onTryAgain, onBack }: ScreenFailurePageProps) {
  const { title, detail } = whatWentWrong(error);
  return (
    <Box role="alert" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, p: 4, textAlign: 'center' }}>
      <Typography component="h1" sx={{ color: red[700], fontWeight: 'bold', fontSize: 22 }}>
        {title}
      </Typography>
      <Typography sx={{ whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>{detail}</Typography>
      <Button variant="contained" onClick={onTryAgain}>
        Try again
      </Button>
      {onBack && (
        <Button color="inherit" onClick={onBack}>
          Back
        </Button>
      )}
    </Box>
  );
}
