/*
 * Final screen for a registration that failed or was declined, offering no way on but ending the
 * app.
 */
import { red } from '@mui/material/colors';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { endApp } from '../../app/end-app';
import { GradientButton } from '../../gradient_button/gradient-button';
import { CentredColumn } from '../authentication/centred-column';

const GENERIC_TEXT = 'Unfortunately we are unable to register your device with the information you supplied.';
const TAPS_FOR_DETAIL = 5;

/** The end of a failed registration; the fifth tap on the text shows what went wrong. */
export function RegistrationFailed({ message }: { message: string }) {
  // Lives in the component, so the count starts again at 0 each time the screen is mounted.
  const [tapCount, setTapCount] = useState(0);
  // Four taps still give the generic text; the fifth makes the count 5 and switches to the
  // message, which then stays because the count never goes down.
  const shownText = tapCount >= TAPS_FOR_DETAIL ? message : GENERIC_TEXT;
  return (
    <CentredColumn>
      <Typography
        component="h1"
        onClick={() => setTapCount((count) => count + 1)}
        sx={{ color: red[500], fontWeight: 'bold', fontSize: 30, textAlign: 'center', whiteSpace: 'pre-line' }}
      >
        {shownText}
      </Typography>
      <GradientButton text="Done" height={60} width={Number.POSITIVE_INFINITY} onPressed={() => endApp()} />
    </CentredColumn>
  );
}
