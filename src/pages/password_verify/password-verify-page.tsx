/*
 * One password field mirrors its text into the bloc, and the Verify button submits whatever the
 * bloc then holds. The bloc's answer decides the result the route closes with: true for a match,
 * false for an error. A failed attempt therefore ends this visit instead of leaving the field open
 * for another try.
 */
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { dropKeyboardFocus } from '../../app/drop-keyboard-focus';
import { showTextDialog } from '../../app/dialogs/text-dialog';
import { ScreenAppBar } from '../../app/navigator/screen-app-bar';
import { useRoute } from '../../app/navigator/route-context';
import { useInstance } from '../../app/registry/registry-context';
import { PasswordVerifyBloc } from '../../blocs/password_verify/password-verify-bloc';
import { OnPasswordChanged, OnPasswordVerifyFormSubmit } from '../../blocs/password_verify/password-verify-event';
import { PasswordVerified, PasswordVerifyError, PasswordVerifying } from '../../blocs/password_verify/password-verify-state';
import { useBloc } from '../../blocs/use-bloc';
import { hideLoader, showLoader } from '../../busy_spinner/loader';
import { GradientButton } from '../../gradient_button/gradient-button';
import { FormStatus } from '../../widgets/form-status';

/** Asks for the password that guards the preferences; closes with true when it matched, else false. */
export default function PasswordVerifyPage() {
  // The instance comes from the registry, so its state can still hold a password typed during an
  // earlier visit.
  const bloc = useInstance(PasswordVerifyBloc);
  const route = useRoute();
  // Starts empty on each visit. With 'abcd' left in the bloc, the field shows '' and both the
  // error and the Verify button ignore that older value.
  const [text, setText] = useState('');
  // States other than these three, such as those caused by typing, trigger no effect and just
  // re-render the form.
  const state = useBloc(bloc, (next) => {
    if (next instanceof PasswordVerifying) {
      void showLoader('Verifying your password...');
    } else if (next instanceof PasswordVerified) {
      void hideLoader();
      // The value given to close is the answer for whoever opened this screen, so it must be true
      // in this branch alone.
      route.close(true);
    } else if (next instanceof PasswordVerifyError) {
      void hideLoader();
      // The screen closes before the dialog is shown, so the message appears over the screen
      // underneath and not over this form.
      route.close(false);
      void showTextDialog(next.message);
    }
  });
  // Not enough by itself to show an error: the field also checks that the bloc's value equals the
  // text on screen.
  const invalid = state.password.displayError !== null;
  // The controller outlives the screen: only what is typed here may be sent.
  const canVerify = state.status === FormStatus.valid && state.password.value === text;
  return (
    <>
      <ScreenAppBar title="Password required" />
      <Box component="main" sx={{ px: 2, pt: 3, pb: 2, display: 'flex', flexDirection: 'column', gap: 1, overflowY: 'auto' }}>
        <TextField
          label="Your Password*"
          placeholder="Default is your date of birth (YYYYMMDD)"
          type="password"
          autoComplete="current-password"
          fullWidth
          value={text}
          error={invalid && state.password.value === text}
          helperText={invalid && state.password.value === text ? 'Invalid Password' : ' '}
          onChange={(event) => {
            // Local text first, then the event: until the bloc has answered, the two differ and
            // Verify is disabled.
            setText(event.target.value);
            void bloc.add(new OnPasswordChanged(event.target.value));
          }}
          slotProps={{ inputLabel: { shrink: true } }}
        />
        <GradientButton
          text="Verify"
          height={60}
          width={Number.POSITIVE_INFINITY}
          onPressed={
            canVerify
              ? () => {
                  // Focus leaves the field before the submit, ahead of the loader that the
                  // verifying state brings up.
                  dropKeyboardFocus();
                  void bloc.add(new OnPasswordVerifyFormSubmit());
                }
              : null
          }
        />
      </Box>
    </>
  );
}
