/*
 * Collects three identifiers, passes each edit to the registration bloc and submits them once the
 * form is valid. The states that come back are handled outside the component by one async
 * function, which shows the loader, asks for confirmation or replaces the screen with the outcome.
 * When the account has to be moved, the dialog's "Yes" adds another event to the same bloc, so the
 * final result passes through that function too.
 */
import PermIdentity from '@mui/icons-material/PermIdentity';
import Phone from '@mui/icons-material/Phone';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { memo, useMemo, type ReactNode } from 'react';
import { dropKeyboardFocus } from '../../app/drop-keyboard-focus';
import { useInstance } from '../../app/registry/registry-context';
import { navigatorHandle } from '../../app/navigator/navigator-handle';
import { ScreenAppBar } from '../../app/navigator/screen-app-bar';
import { RegistrationBloc } from '../../blocs/registration/registration-bloc';
import {
  RegistrationEeCodeChange,
  RegistrationFormSubmit,
  RegistrationIdNoChange,
  RegistrationPhoneNoChange,
} from '../../blocs/registration/registration-event';
import {
  RegistrationError,
  RegistrationInProgress,
  RegistrationRequiresConfirmation,
  RegistrationSuccess,
  type RegistrationState,
} from '../../blocs/registration/registration-state';
import { useBloc } from '../../blocs/use-bloc';
import { hideLoader, showLoader } from '../../busy_spinner/loader';
import { GradientButton } from '../../gradient_button/gradient-button';
import { FormStatus } from '../../widgets/form-status';
import { showConfirmMoveDialog } from './confirm-move-dialog';
import { RegistrationFailed } from './registration-failed';
import { RegistrationSuccessful } from './registration-successful';

/**
 * Props of one input row; everything but the error flag and the edit handler is fixed text or an
 * icon from the table below.
 */
interface FieldProps {
  label: string;
  hint: string;
  errorText: string;
  icon: ReactNode;
  type: 'text' | 'tel';
  /** The error shows only for an edited input that fails its rule. */
  invalid: boolean;
  onEdit: (text: string) => void;
}

// Uncontrolled: the field keeps what the employee typed; states never write into it.
const Field = memo(function Field({ label, hint, errorText, icon, type, invalid, onEdit }: FieldProps) {
  // No value is passed to the TextField, so the DOM input owns its text and a re-render of this
  // row cannot reset it.
  return (
    <TextField
      label={label}
      placeholder={hint}
      type={type}
      fullWidth
      error={invalid}
      helperText={invalid ? errorText : ' '}
      onChange={(event) => onEdit(event.target.value)}
      slotProps={{
        input: { startAdornment: <InputAdornment position="start">{icon}</InputAdornment> },
        inputLabel: { shrink: true },
      }}
    />
  );
});

/**
 * The input key ties a row to three places: the field of the bloc's state holding its error, the
 * handler in edits and the React key. A new row needs all of them. Being at module level, the
 * icons stay the same objects between renders, which the memoised Field relies on.
 */
const FIELDS: ReadonlyArray<Omit<FieldProps, 'invalid' | 'onEdit'> & { input: 'eeCode' | 'idNo' | 'phoneNo' }> = [
  {
    input: 'eeCode',
    label: 'Employee Number*',
    hint: 'Your Employee Number.',
    errorText: 'Invalid Employee Number',
    icon: <PermIdentity />,
    type: 'text',
  },
  {
    input: 'idNo',
    label: 'ID Number*',
    hint: 'Your National ID number.',
    errorText: 'Invalid ID Number',
    icon: <PermIdentity />,
    type: 'text',
  },
  {
    input: 'phoneNo',
    label: 'Phone Number*',
    hint: 'Phone number of this device.',
    errorText: 'Invalid Phone No',
    icon: <Phone />,
    type: 'tel',
  },
];

/** Registers the device: employee number, ID number and phone number. */
export function RegisterPage() {
  const bloc = useInstance(RegistrationBloc);
  // The handler is async and its promise is not awaited, so the listener returns before a loader
  // has finished showing or hiding.
  const state = useBloc(bloc, (next) => void react(bloc, next));
  // Keeps the three handlers identical between renders. With them stable, memo can skip a Field
  // whose error flag did not change: an ID number turning invalid re-renders that row and leaves
  // the other two alone. Inline arrows would defeat this.
  const edits = useMemo(
    () => ({
      // Each handler only reports the text. The bloc's copy is the one that is validated and later
      // submitted, because the submit event carries none.
      eeCode: (text: string) => void bloc.add(new RegistrationEeCodeChange(text)),
      idNo: (text: string) => void bloc.add(new RegistrationIdNoChange(text)),
      phoneNo: (text: string) => void bloc.add(new RegistrationPhoneNoChange(text)),
    }),
    [bloc],
  );
  return (
    <>
      <ScreenAppBar title="Register Your Device" />
      <Box component="main" sx={{ px: 2, pt: 3, pb: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
        {FIELDS.map(({ input, ...field }) => (
          <Field key={input} {...field} invalid={state[input].displayError !== null} onEdit={edits[input]} />
        ))}
        <GradientButton
          text="Register"
          height={60}
          width={Number.POSITIVE_INFINITY}
          onPressed={state.status === FormStatus.valid ? () => void bloc.add(new RegistrationFormSubmit()) : null}
        />
      </Box>
    </>
  );
}

/**
 * Handles the states with a visible effect; one caused by typing matches no branch and does
 * nothing here.
 */
async function react(bloc: RegistrationBloc, state: RegistrationState): Promise<void> {
  if (state instanceof RegistrationInProgress) {
    dropKeyboardFocus();
    await showLoader('Registering your device...');
  } else if (state instanceof RegistrationRequiresConfirmation) {
    // The loader must be gone before the dialog asks its question, hence the await; otherwise the
    // overlay could still cover the buttons.
    await hideLoader();
    showConfirmMoveDialog(bloc, state.message);
  } else if (state instanceof RegistrationSuccess) {
    await hideLoader();
    // Replaces the form with the outcome screen instead of stacking on it, so a finished
    // registration does not leave the form open underneath.
    void navigatorHandle.replace(<RegistrationSuccessful />);
  } else if (state instanceof RegistrationError) {
    await hideLoader();
    // Hands over the error text, which the failure screen keeps back at first.
    void navigatorHandle.replace(<RegistrationFailed message={state.error} />);
  }
}
