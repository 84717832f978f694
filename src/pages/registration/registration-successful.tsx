/*
 * Greets the employee by the name in the session and then replaces itself with the main menu, so
 * the welcome is not left underneath it.
 */
import Typography from '@mui/material/Typography';
import { navigatorHandle } from '../../app/navigator/navigator-handle';
import { MainMenuScreen } from '../../app/main-menu-screen';
import { GradientButton } from '../../gradient_button/gradient-button';
import { Session } from '../../helpers/session';
import { CentredColumn } from '../authentication/centred-column';

/**
 * Declared as const so that 'center' keeps its literal type, which the textAlign style expects,
 * instead of widening to string.
 */
const bigBold = { fontWeight: 'bold', fontSize: 30, textAlign: 'center' } as const;

/** The welcome after a registration; "Done" goes on to the main menu. */
export function RegistrationSuccessful() {
  // The name is read from the session during render, so the session must be filled before this
  // screen is shown.
  return (
    <CentredColumn>
      <Typography component="h1" sx={bigBold}>{`Welcome ${Session.instance.displayName}`}</Typography>
      <Typography sx={bigBold}>Thank you for registering your device with the Ostrel application.</Typography>
      <GradientButton
        text="Done"
        height={60}
        width={Number.POSITIVE_INFINITY}
        onPressed={() => void navigatorHandle.replace(<MainMenuScreen />)}
      />
    </CentredColumn>
  );
}
