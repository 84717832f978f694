/*
 * Loads the employee's preferences through the bloc, lets them be edited and submits them. The
 * load is requested once on mount, and its answer comes in parts: the languages, the managers and
 * then the stored values each have their own state. The two text fields keep local copies of their
 * text, while the selects and the checkbox render straight from the bloc's state. Edits travel to
 * the bloc as events, so the submit event carries no data. Saving, failing and deleting the
 * account also arrive as states, handled in a single listener.
 */
import { red } from '@mui/material/colors';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControl from '@mui/material/FormControl';
import FormControlLabel from '@mui/material/FormControlLabel';
import InputLabel from '@mui/material/InputLabel';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { dropKeyboardFocus } from '../../app/drop-keyboard-focus';
import { endApp } from '../../app/end-app';
import { navigatorHandle } from '../../app/navigator/navigator-handle';
import { ScreenAppBar } from '../../app/navigator/screen-app-bar';
import { useRoute } from '../../app/navigator/route-context';
import { useBackInterceptor } from '../../app/navigator/use-back-interceptor';
import { useInstance } from '../../app/registry/registry-context';
import { appRoutes } from '../../app/routes/app-routes';
import { showToast } from '../../app/toasts/show-toast';
import { MainMenuBloc } from '../../blocs/main_menu/main-menu-bloc';
import { OnRefresh } from '../../blocs/main_menu/main-menu-event';
import { PreferencesBloc } from '../../blocs/preferences/preferences-bloc';
import {
  OnPreferencesCellChange,
  OnPreferencesEmailChange,
  OnPreferencesFormLoad,
  OnPreferencesFormSubmit,
  OnPreferencesLanguageChange,
  OnPreferencesManagerChange,
  OnPreferencesRegister,
  OnPreferencesUsePasswordChange,
} from '../../blocs/preferences/preferences-event';
import {
  PreferencesAccountDeleted,
  PreferencesDeletingAccount,
  PreferencesError,
  PreferencesLanguagesLoaded,
  PreferencesLoaded,
  PreferencesLoading,
  PreferencesManagersLoaded,
  PreferencesSuccess,
  PreferencesUpdating,
} from '../../blocs/preferences/preferences-state';
import { useBloc } from '../../blocs/use-bloc';
import { hideLoader, showLoader } from '../../busy_spinner/loader';
import { GradientButton } from '../../gradient_button/gradient-button';
import type { LanguageListResult } from '../../services/payslips/language-list-result';
import type { ManagerListResult } from '../../services/payslips/manager-list-result';
import { FormStatus } from '../../widgets/form-status';

const WIDE = Number.POSITIVE_INFINITY;
const FAILURE_RED = red[500];
/**
 * Goes through the global navigator handle and needs nothing from the component, so it can live at
 * module level. It serves both the Change Password button and the checkbox.
 */
const openPasswordChange = () => void navigatorHandle.push(appRoutes.passwordChange());

/**
 * What the two read-only lines at the bottom show.
 */
interface Loaded {
  deviceId: string;
  platformName: string;
}

/** The employee's preferences, the password change and the re-registration of the device. */
export default function PreferencesUpdatePage() {
  const bloc = useInstance(PreferencesBloc);
  // A second bloc, used here for nothing but asking the main menu to refresh.
  const mainMenu = useInstance(MainMenuBloc);
  const route = useRoute();
  // Local copies of the cell number and email. They are written by typing and by the loaded state,
  // so a state emitted in between cannot overwrite what is being typed.
  const [cellText, setCellText] = useState('');
  const [emailText, setEmailText] = useState('');
  // Both lists are kept in React state because each arrives with a state of its own, while the
  // selects need them on every later render too.
  const [languages, setLanguages] = useState<readonly LanguageListResult[]>([]);
  const [managers, setManagers] = useState<readonly ManagerListResult[]>([]);
  // Null until the load has finished; the device id and platform lines then show an empty text
  // after their label.
  const [loaded, setLoaded] = useState<Loaded | null>(null);

  // The loader opened by a loading or updating state is hidden by the state that ends that work,
  // so a new end state added to the bloc needs a branch here as well, or the loader would stay up.
  const state = useBloc(bloc, (next) => {
    if (next instanceof PreferencesLoading) {
      void showLoader('Loading preferences...');
    } else if (next instanceof PreferencesLanguagesLoaded) {
      setLanguages(next.languages);
    } else if (next instanceof PreferencesManagersLoaded) {
      setManagers(next.managers);
    } else if (next instanceof PreferencesLoaded) {
      // Seeds the text fields from the stored values. Without this step they would stay empty
      // although the bloc already holds a number and an address.
      setCellText(next.cellWidget.value);
      setEmailText(next.emailWidget.value);
      setLoaded({ deviceId: next.deviceId, platformName: next.platformName });
      void hideLoader();
    } else if (next instanceof PreferencesUpdating) {
      // Focus leaves the form before the loader covers it.
      dropKeyboardFocus();
      void showLoader('Updating preferences...');
    } else if (next instanceof PreferencesSuccess) {
      void hideLoader();
      // Closes with true to tell the opener that the preferences were saved.
      route.close(true);
    } else if (next instanceof PreferencesError) {
      void hideLoader();
      // A failure leaves the screen open and the local texts untouched, so the employee can
      // correct them and press Accept again. This branch also serves errors raised while loading.
      showToast(next.message, { background: FAILURE_RED, color: '#ffffff' });
    } else if (next instanceof PreferencesDeletingAccount) {
      void showLoader('Deleting Account...');
    } else if (next instanceof PreferencesAccountDeleted) {
      // No route is closed here: with the account deleted, the app ends instead of going back to
      // the menu.
      endApp();
    }
  });

  // Once per screen, also when a development re-run repeats the effect.
  const loadAdded = useRef(false);
  // The first run finds the ref false, sets it and asks for the load; a repeated run finds it true
  // and returns. A ref is used because changing it causes no extra render.
  useEffect(() => {
    if (loadAdded.current) return;
    loadAdded.current = true;
    void bloc.add(new OnPreferencesFormLoad());
  }, [bloc]);

  // The callback adds a refresh to the main menu's bloc and touches nothing in the preferences
  // bloc, so unsaved edits are not submitted by going back.
  useBackInterceptor(() => {
    void mainMenu.add(new OnRefresh());
  });

  // Errors come directly from the bloc's state with no comparison to the local text, unlike on the
  // password screens, because loading copies the bloc's values into the fields.
  const cellInvalid = state.cellWidget.displayError !== null;
  const emailInvalid = state.emailWidget.displayError !== null;
  // A Material UI Select expects its value to match one of its options. With a stored id of 3 and
  // the list not yet loaded, this gives '' and nothing is selected; once an item with id 3 is
  // present, it gives 3.
  const language: number | '' = languages.some((item) => item.id === state.languageSelect.value) ? state.languageSelect.value : '';
  // Same rule for the manager. Here '' also makes renderValue show the grey "Your Manager" text,
  // which works as the placeholder because this select has no InputLabel; displayEmpty is needed
  // for that call to happen on an empty value.
  const manager: number | '' = managers.some((item) => item.id === state.managerSelect.value) ? state.managerSelect.value : '';

  return (
    <>
      <ScreenAppBar title="Your Preferences" />
      <Box component="main" sx={{ px: 2, pt: 3, pb: 2, display: 'flex', flexDirection: 'column', gap: 1, overflowY: 'auto' }}>
        <TextField
          label="Your Personal Cell No*"
          placeholder="Enter your cellular phone number here (max 15 characters)."
          type="tel"
          autoComplete="tel"
          fullWidth
          value={cellText}
          error={cellInvalid}
          helperText={cellInvalid ? 'Cell No is not valid' : ' '}
          onChange={(event) => {
            // The local text makes the character appear at once, and the event then lets the bloc
            // validate it; the outcome returns as displayError and the form status.
            setCellText(event.target.value);
            void bloc.add(new OnPreferencesCellChange(event.target.value));
          }}
          slotProps={{ inputLabel: { shrink: true } }}
        />
        <TextField
          label="Your Personal Email Address*"
          placeholder="Enter your email address here (max 255 characters)."
          type="text"
          autoComplete="email"
          fullWidth
          value={emailText}
          error={emailInvalid}
          helperText={emailInvalid ? 'Email Address is not valid' : ' '}
          onChange={(event) => {
            // Same pair of steps as for the cell number: local text for display, event for
            // validation and for the later submit.
            setEmailText(event.target.value);
            void bloc.add(new OnPreferencesEmailChange(event.target.value));
          }}
          slotProps={{ inputLabel: { shrink: true } }}
        />
        <FormControl fullWidth sx={{ mb: 2 }}>
          <InputLabel id="preferences-language-label">Your preferred language</InputLabel>
          <Select<number | ''>
            labelId="preferences-language-label"
            label="Your preferred language"
            value={language}
            onChange={(event) => void bloc.add(new OnPreferencesLanguageChange(Number(event.target.value)))}
          >
            {languages.map((item) => (
              <MenuItem key={item.id} value={item.id}>
                {item.name}
              </MenuItem>
            ))}
          </Select>
        </FormControl>
        <FormControl fullWidth sx={{ mb: 1 }}>
          <Select<number | ''>
            displayEmpty
            inputProps={{ 'aria-label': 'Your Manager' }}
            value={manager}
            renderValue={(value) =>
              value === '' ? (
                <Typography component="span" color="text.secondary">
                  Your Manager
                </Typography>
              ) : (
                managers.find((item) => item.id === value)?.nameAndPayPoint
              )
            }
            onChange={(event) => void bloc.add(new OnPreferencesManagerChange(Number(event.target.value)))}
          >
            {managers.map((item) => (
              <MenuItem key={item.id} value={item.id}>
                {item.nameAndPayPoint}
              </MenuItem>
            ))}
          </Select>
        </FormControl>
        <FormControlLabel
          sx={{ mb: 1 }}
          label="Require password to access personal info."
          control={
            <Checkbox
              checked={state.usePasswordCheckbox.value}
              onChange={(event) => {
                // The box itself is drawn from the bloc's state, so it changes when the bloc emits
                // the new value, not by the click alone.
                const usePassword = event.target.checked;
                void bloc.add(new OnPreferencesUsePasswordChange(usePassword));
                // Ticking leads straight on to choosing a password. Unticking opens nothing and
                // just records the choice, which is sent with the next Accept.
                if (usePassword) openPasswordChange();
              }}
            />
          }
        />
        <GradientButton
          text="Accept"
          height={60}
          width={WIDE}
          onPressed={state.status === FormStatus.valid ? () => void bloc.add(new OnPreferencesFormSubmit()) : null}
        />
        <GradientButton text="Change Password" height={60} width={WIDE} onPressed={openPasswordChange} />
        <GradientButton text="Re-Register" height={60} width={WIDE} onPressed={() => void bloc.add(new OnPreferencesRegister())} />
        <Typography>{`Device Id: ${loaded?.deviceId ?? ''}`}</Typography>
        <Typography>{`Platform: ${loaded?.platformName ?? ''}`}</Typography>
      </Box>
    </>
  );
}
