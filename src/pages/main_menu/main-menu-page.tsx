/*
 * Shows the menu's buttons and turns the controller's states into loaders, dialogs, toasts, marks
 * and the network icon. The page adds OnLoad once when it mounts, and from then on a single
 * listener handles the states that come back; a completed load sets the location grant and the
 * icon, then follows any pending target. Presses go the other way: a handler checks what its
 * feature needs, adds an event if there is one, and pushes the screen. The controller and the
 * loader are shared with other screens, so the listener keeps running under a pushed screen and
 * must leave that screen's own loader alone.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import {
  showFailureDialogOnDemand as showFailureDialog,
  showTitledDialogOnDemand as showTitledDialog,
} from '../../app/dialogs/dialogs-on-demand';
import { useNavigator } from '../../app/navigator/navigator-context';
import { ScreenAppBar } from '../../app/navigator/screen-app-bar';
import { useInstance } from '../../app/registry/registry-context';
import { appRoutes } from '../../app/routes/app-routes';
import { showToast } from '../../app/toasts/show-toast';
import { useBlocListener } from '../../blocs/use-bloc-listener';
import { MainMenuBloc } from '../../blocs/main_menu/main-menu-bloc';
import {
  OnClearTicket,
  OnClearTimesheet,
  OnLoad,
  OnLocationPermissionRequested,
  OnSaveImHere,
  OnUpSync,
} from '../../blocs/main_menu/main-menu-event';
import {
  MainMenuClockSyncStart,
  MainMenuImHereFailed,
  MainMenuImHereSaved,
  MainMenuLoaded,
  MainMenuLoading,
  MainMenuLocationPermissionRequired,
  MainMenuRefreshed,
  MainMenuSavingLocation,
  MainMenuShiftSyncStart,
  MainMenuSiteSyncStart,
  type MainMenuState,
  MainMenuSyncDone,
  MainMenuTicketSet,
  MainMenuTicketUnSet,
  MainMenuTimesheetSet,
  MainMenuTimesheetUnSet,
  MainMenuTrackingSyncStart,
} from '../../blocs/main_menu/main-menu-state';
import { changeLoaderText, hideLoader, showLoader } from '../../busy_spinner/loader';
import { screenOverlayShows } from '../../busy_spinner/use-screen-loader';
import { GradientButton } from '../../gradient_button/gradient-button';
import { AppSettings } from '../../helpers/app-settings';
import { BuildConfig } from '../../helpers/build-config';
import { HealthHelper } from '../../helpers/health-helper';
import { PlatformEnum } from '../../helpers/platform-enum';
import { Session } from '../../helpers/session';
import { DeviceRuntimePermissions } from '../../platform/permissions/device-runtime-permissions';
import { DeviceStoreLauncher } from '../../platform/store-launcher/device-store-launcher';
import { DeviceUrlOpener } from '../../platform/url-opener/device-url-opener';
import { followPendingTarget } from './follow-pending-target';
import { NetworkIcon, type NetworkIconProps } from './network-icon';

/**
 * Narrowed to the two checks used here, so a plain object with two functions can stand in for the
 * helper.
 */
type HealthChecks = Pick<HealthHelper, 'isPayslipsOnline' | 'isRosterOnline'>;

export interface MainMenuPageProps {
  /** Makes the reachability helper of one button press. */
  health?: () => HealthChecks;
}

const SISTER_APP_PACKAGE = 'com.halvard.wendral';
/**
 * Spread over a button's props while it is marked; an unmarked button gets an empty object and
 * keeps its default colours.
 */
const MARKED = { primaryColor: '#f44336', secondaryColor: '#ffeb3b' } as const;

const PERMISSION_TITLE = 'Location permission required';
const PERMISSION_TEXT =
  'To enable Rostering, Ostrel requires access to your device location. This location information is only available to your employer during periods when you were deemed to be on duty. This allows your employer to verify that you are, where you agreed to be while on duty.';

/**
 * Looked up by the state's own constructor, so a subclass of one of these would not be found,
 * unlike in the instanceof branches of the listener.
 */
const SYNC_TEXTS = new Map<abstract new () => MainMenuState, string>([
  [MainMenuTrackingSyncStart, 'Sync Tracking...'],
  [MainMenuClockSyncStart, 'Sync Clock...'],
  [MainMenuShiftSyncStart, 'Sync Shifts...'],
  [MainMenuSiteSyncStart, 'Sync Sites...'],
]);

/** The permission dialog; when it closes in any way, the platform's own request, then the answer goes to the controller. */
async function askForLocation(bloc: MainMenuBloc): Promise<void> {
  // Resolves when the dialog has closed, which keeps the platform's prompt from appearing on top
  // of the explanation.
  await showTitledDialog({ title: PERMISSION_TITLE, text: PERMISSION_TEXT, textSize: 16 });
  try {
    await DeviceRuntimePermissions.current.request(['locationWhenInUse']);
  } catch (error) {
    // A failed request is only logged, so the event below is still added. It takes no argument and
    // is the same after a grant, a refusal or a failure.
    console.warn('The location permission request failed', error);
  }
  void bloc.add(new OnLocationPermissionRequested());
}

/**
 * Null stands for a state that says nothing about the servers, and the app bar then shows no icon.
 */
function networkOf(state: MainMenuState): NetworkIconProps | null {
  if (state instanceof MainMenuLoaded || state instanceof MainMenuRefreshed) {
    return { isPayslipsOnline: state.isPayslipsOnline, isRosterOnline: state.isRosterOnline };
  }
  return null;
}

/** The home screen of a registered device: eight buttons that lead to every feature. */
export function MainMenuPage({ health = () => new HealthHelper() }: MainMenuPageProps) {
  const bloc = useInstance(MainMenuBloc);
  const navigator = useNavigator();
  // The controller outlives the screen: the icon and the marks start from its last state,
  // the location-bound buttons only from this screen's own load.
  const [isLocationGranted, setLocationGranted] = useState(false);
  const [network, setNetwork] = useState(() => networkOf(bloc.state));
  // Only the very last state counts: if a load came after the ticket mark, the mark is not
  // restored here.
  const [ticketMarked, setTicketMarked] = useState(() => bloc.state instanceof MainMenuTicketSet);
  const [timesheetMarked, setTimesheetMarked] = useState(() => bloc.state instanceof MainMenuTimesheetSet);

  // The first matching branch wins, and a state that matches none changes nothing. Loader calls
  // are not awaited, so the updates after them run in the same pass.
  useBlocListener(bloc, (state) => {
    // The upload steps differ only in their text, so one lookup replaces a branch for each.
    const syncText = SYNC_TEXTS.get(state.constructor as abstract new () => MainMenuState);
    if (syncText !== undefined) {
      // An upload started by Daily Roster runs under the calendar: its steps do not take over
      // the calendar's "Loading month..." or end it.
      if (!screenOverlayShows()) void changeLoaderText(syncText);
    } else if (state instanceof MainMenuLoading) {
      void showLoader('Loading menu...');
    } else if (state instanceof MainMenuSavingLocation) {
      void showLoader('Saving your current location...');
    } else if (state instanceof MainMenuSyncDone) {
      if (!screenOverlayShows()) void hideLoader();
    } else if (state instanceof MainMenuImHereSaved) {
      void hideLoader();
      showToast('Your current location has been saved.');
    } else if (state instanceof MainMenuImHereFailed) {
      void hideLoader();
      void showFailureDialog(state.message);
    } else if (state instanceof MainMenuLocationPermissionRequired) {
      // This state can come straight after MainMenuLoading, so the loader has to go before the
      // dialog asks for an answer.
      void hideLoader();
      void askForLocation(bloc);
    } else if (state instanceof MainMenuLoaded) {
      void hideLoader();
      setLocationGranted(state.isLocationGranted);
      setNetwork(networkOf(state));
      // Comes last because it may push the ticket list over the menu. It belongs to this branch
      // only: a refresh leaves a pending target for the next completed load.
      followPendingTarget(navigator);
    } else if (state instanceof MainMenuRefreshed) {
      void hideLoader();
      // The grant is taken as given for this state and not read from it, so a refresh enables the
      // location buttons even after a load that refused them.
      setLocationGranted(true);
      setNetwork(networkOf(state));
    } else if (state instanceof MainMenuTicketSet || state instanceof MainMenuTicketUnSet) {
      // Both classes share the branch, and the class itself is the new value: MainMenuTicketUnSet
      // is no MainMenuTicketSet and so clears the mark.
      setTicketMarked(state instanceof MainMenuTicketSet);
    } else if (state instanceof MainMenuTimesheetSet || state instanceof MainMenuTimesheetUnSet) {
      setTimesheetMarked(state instanceof MainMenuTimesheetSet);
    }
  });

  // Once per screen, also when a development re-run repeats the effect.
  const loadAdded = useRef(false);
  useEffect(() => {
    if (loadAdded.current) return;
    loadAdded.current = true;
    void bloc.add(new OnLoad());
  }, [bloc]);

  async function openDailyRoster(): Promise<void> {
    // Only the upload depends on the server; the calendar opens either way. The upload is not
    // awaited, so its steps arrive while the calendar is already on top.
    if (await health().isRosterOnline()) void bloc.add(new OnUpSync());
    void navigator.push(appRoutes.rosterCalendar());
  }

  function openAdHocClockIn(): void {
    // Read at each press, so a change in the settings counts without a new load.
    if (AppSettings.instance.isDischarged) {
      void showFailureDialog('Clocking on this account has been disabled. Please contact your Payroll Department.');
    } else {
      void navigator.push(appRoutes.manualClock());
    }
  }

  async function openPreferences(): Promise<void> {
    if (!(await health().isPayslipsOnline())) {
      void showFailureDialog('You can only change your preferences when you are online.');
      return;
    }
    // Without a link password the check is skipped, as && stops at the first false. Otherwise push
    // waits for the password screen's result, and only a strict true goes on: false, or leaving
    // with no result, stays on the menu.
    if (AppSettings.instance.useLinkPassword && (await navigator.push<boolean>(appRoutes.passwordVerify())) !== true) return;
    void navigator.push(appRoutes.preferencesUpdate());
  }

  async function openTickets(): Promise<void> {
    if (!(await health().isPayslipsOnline())) {
      void showFailureDialog('Tickets are only available when you are online.');
      return;
    }
    // Reached only when online, so a press that ends in the failure dialog leaves the mark in
    // place.
    void bloc.add(new OnClearTicket());
    void navigator.push(appRoutes.tickets());
  }

  async function openTimesheets(): Promise<void> {
    // Timesheets depend on the roster server, whereas tickets and preferences ask the payslips
    // server. With payslips down and roster up, this button works and those two refuse.
    if (!(await health().isRosterOnline())) {
      void showFailureDialog('Timesheets are only available when you are online.');
      return;
    }
    void bloc.add(new OnClearTimesheet());
    void navigator.push(appRoutes.timesheetList());
  }

  async function openPrivacyPolicy(): Promise<void> {
    const address = BuildConfig.privacyPolicyUri;
    const opener = DeviceUrlOpener.current;
    // A check that rejects counts as "cannot open", so it ends in the console message too.
    if (await opener.canOpen(address).catch(() => false)) await opener.open(address);
    else console.error('Could not open Privacy Policy');
  }

  function installSisterApp(): void {
    // A store that will not open is not reported.
    void DeviceStoreLauncher.current.openStore(SISTER_APP_PACKAGE).catch(() => undefined);
  }

  // Also sizes the blank box shown on iOS in place of the last button, so the column keeps its
  // height there.
  const button = { width: 200, height: 50 } as const;
  return (
    <>
      <ScreenAppBar title={`Ostrel - ${AppSettings.instance.appVersion}`} actions={network && <NetworkIcon {...network} />} />
      <Box component="main" sx={{ overflowY: 'auto', py: 3 }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
          <GradientButton {...button} text="Daily Roster" onPressed={isLocationGranted ? () => void openDailyRoster() : null} />
          <GradientButton {...button} text="Ad hoc Clock In" onPressed={isLocationGranted ? openAdHocClockIn : null} />
          <GradientButton {...button} text="I am Here" onPressed={isLocationGranted ? () => void bloc.add(new OnSaveImHere()) : null} />
          <GradientButton {...button} text="Preferences" onPressed={() => void openPreferences()} />
          <GradientButton {...button} text="Tickets" onPressed={() => void openTickets()} {...(ticketMarked ? MARKED : {})} />
          <GradientButton {...button} text="Timesheets" onPressed={() => void openTimesheets()} {...(timesheetMarked ? MARKED : {})} />
          <GradientButton {...button} text="Privacy Policy" onPressed={() => void openPrivacyPolicy()} />
          {Session.instance.platform === PlatformEnum.Ios ? (
            <Box sx={button} />
          ) : (
            <GradientButton {...button} text="Install Wendral" onPressed={installSisterApp} />
          )}
        </Box>
      </Box>
    </>
  );
}

export default MainMenuPage;
