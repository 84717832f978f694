/*
 * Two password fields keep their text in React state and also send every edit to the bloc, whose
 * state comes back with the validation result. Accept adds a submit event that carries no text, so
 * the bloc works with the values it received from the earlier edits. The states that follow drive
 * the loader, the toast, the error dialog and the closing of the screen.
 */
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { dropKeyboardFocus } from '../../app/drop-keyboard-focus';
import { showTextDialog } from '../../app/dialogs/text-dialog';
import { ScreenAppBar } from '../../app/navigator/screen-app-bar';
import { useRoute } from '../../app/navigator/route-context';
import { useInstance } from '../../app/registry/registry-context';
import { showToast } from '../../app/toasts/show-toast';
import { PasswordChangeBloc } from '../../blocs/password_change/password-change-bloc';
import { OnConfirmPasswordChanged, OnNewPasswordChanged, OnPasswordChangeFormSubmit } from '../../blocs/password_change/password-change-event';
import { PasswordChangeError, PasswordChangeUpdated, PasswordChangeUpdating } from '../../blocs/password_change/password-change-state';
import { useBloc } from '../../blocs/use-bloc';
import { hideLoader, showLoader } from '../../busy_spinner/loader';
import { GradientButton } from '../../gradient_button/gradient-button';
import { FormStatus } from '../../widgets/form-status';
import type { PasswordWidget } from '../../widgets/password-widget';

/**
 * Applied twice: as the input's maxLength, which limits what a user types, and as a slice on each
 * change, which also covers a longer value set by script. A 10-character value is cut to its first
 * 8.
 */
const MAX_LENGTH = 8;

interface PasswordFieldProps {
  label: string;
  hint: string;
  text: string;
  /** The controller's input; its error shows only while it holds what the field shows. */
  input: PasswordWidget;
  onEdit: (text: string) => void;
}

function PasswordField({ label, hint, text, input, onEdit }: PasswordFieldProps) {
  // After a failed change the fields are emptied while the bloc may still hold the old text; the
  // comparison keeps that old error off an empty field. The single space used as helper text
  // otherwise reserves the line, so the layout does not jump when an error appears.
  const invalid = input.displayError !== null && input.value === text;
  return (
    <TextField
      label={label}
      placeholder={hint}
      type="password"
      autoComplete="new-password"
      fullWidth
      value={text}
      error={invalid}
      helperText={invalid ? 'Invalid Password' : ' '}
      onChange={(event) => onEdit(event.target.value.slice(0, MAX_LENGTH))}
      slotProps={{ inputLabel: { shrink: true }, htmlInput: { maxLength: MAX_LENGTH } }}
    />
  );
}

/** Sets the password that guards the preferences. */
export default function PasswordChangePage() {
  const bloc = useInstance(PasswordChangeBloc);
  const route = useRoute();
  const [newText, setNewText] = useState('');
  const [confirmText, setConfirmText] = useState('');
  // The callback runs the one-off effects of a state; the returned state is what the render below
  // reads.
  const state = useBloc(bloc, (next) => {
    if (next instanceof PasswordChangeUpdating) {
      void showLoader('Changing your password...');
    } else if (next instanceof PasswordChangeUpdated) {
      void hideLoader();
      showToast('Password changed.');
      route.close();
    } else if (next instanceof PasswordChangeError) {
      void hideLoader();
      // Clears the local texts without telling the bloc. If it still holds the rejected password,
      // the comparisons in canAccept keep Accept disabled until the bloc's values match the fields
      // again.
      setNewText('');
      setConfirmText('');
      void showTextDialog(next.message);
    }
  });
  // The controller outlives the screen: only what the two fields show may be sent.
  const canAccept =
    state.status === FormStatus.valid && state.newPwdWidget.value === newText && state.confirmPwdWidget.value === confirmText;
  return (
    <>
      <ScreenAppBar title="Change your password" />
      <Box component="main" sx={{ px: 2, pt: 3, pb: 2, display: 'flex', flexDirection: 'column', gap: 1, overflowY: 'auto' }}>
        <PasswordField
          label="New Password*"
          hint="Your new Password. (3 to 8 characters)"
          text={newText}
          input={state.newPwdWidget}
          onEdit={(text) => {
            // The field is controlled, so the local text must be set for the typed character to
            // show. Accept stays disabled until the bloc's state carries this same text.
            setNewText(text);
            void bloc.add(new OnNewPasswordChanged(text));
          }}
        />
        <PasswordField
          label="Confirm new Password*"
          hint="Your new Password again."
          text={confirmText}
          input={state.confirmPwdWidget}
          onEdit={(text) => {
            setConfirmText(text);
            // The bloc receives the confirmation separately from the new password, so an edit to
            // either field needs its own event.
            void bloc.add(new OnConfirmPasswordChanged(text));
          }}
        />
        <GradientButton
          text="Accept"
          height={60}
          width={Number.POSITIVE_INFINITY}
          onPressed={
            canAccept
              ? () => {
                  dropKeyboardFocus();
                  void bloc.add(new OnPasswordChangeFormSubmit());
                }
              : null
          }
        />
      </Box>
    </>
  );
}
