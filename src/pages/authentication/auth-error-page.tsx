/*
 * Stacks the error message, a button that ends the app and the device id in the centred column. It
 * holds no state, and both texts come from the caller.
 */
import { red } from '@mui/material/colors';
import Typography from '@mui/material/Typography';
import { endApp } from '../../app/end-app';
import { GradientButton } from '../../gradient_button/gradient-button';
import { CentredColumn } from './centred-column';

export interface AuthErrorPageProps {
  message: string;
  deviceId: string;
}

/** Authentication could not be decided; "Done" ends the app. */
export function AuthErrorPage({ message, deviceId }: AuthErrorPageProps) {
  // `pre-line` keeps line breaks inside the message and still wraps long lines. The device line is
  // one template string, so it can be found as a single text.
  return (
    <CentredColumn>
      <Typography component="h1" data-auth-error="" sx={{ color: red[500], fontWeight: 'bold', fontSize: 18, textAlign: 'center', whiteSpace: 'pre-line' }}>
        {message}
      </Typography>
      <GradientButton text="Done" height={60} width={Number.POSITIVE_INFINITY} onPressed={() => endApp()} />
      <Typography sx={{ color: '#000000', fontWeight: 'bold', fontSize: 18, textAlign: 'center' }}>{`DeviceId: ${deviceId}`}</Typography>
    </CentredColumn>
  );
}
