/*
 * Takes an employee through an ad hoc clock-in, led by the states of ManualClockBloc. On opening,
 * the page asks for a check; its outcome closes the page, asks a question or starts the load, and
 * the loaded lists bring up the form. Each choice is kept twice, here for the field to show and in
 * the bloc, whose status alone enables Submit. A submission ends in ManualClockFormActionComplete,
 * which closes the page with true or shows the error. The loader spans these steps, so each path
 * that ends a wait has to hide it.
 */
import OfflineBolt from '@mui/icons-material/OfflineBolt';
import OnlinePrediction from '@mui/icons-material/OnlinePrediction';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useEffect, useRef, useState } from 'react';
import { showTitledDialog } from '../../app/dialogs/titled-dialog';
import { useBackInterceptor } from '../../app/navigator/use-back-interceptor';
import { useNavigator } from '../../app/navigator/navigator-context';
import { useRoute, type RouteHandle } from '../../app/navigator/route-context';
import { ScreenAppBar } from '../../app/navigator/screen-app-bar';
import { useInstance } from '../../app/registry/registry-context';
import { showToast } from '../../app/toasts/show-toast';
import { MainMenuBloc } from '../../blocs/main_menu/main-menu-bloc';
import { OnRefresh } from '../../blocs/main_menu/main-menu-event';
import { ManualClockBloc } from '../../blocs/roster/manual-clock-bloc';
import {
  OnManualClockCheckStatus,
  OnManualClockFormSubmit,
  OnManualClockLoad,
  OnManualClockShiftChange,
  OnManualClockSiteChange,
} from '../../blocs/roster/manual-clock-event';
import {
  ManualClockFormActionComplete,
  ManualClockLoaded,
  ManualClockLoading,
  ManualClockStatusChecked,
  type ManualClockState,
} from '../../blocs/roster/manual-clock-state';
import { useBloc } from '../../blocs/use-bloc';
import { useScreenLoader, type ScreenLoader } from '../../busy_spinner/use-screen-loader';
import { GradientButton } from '../../gradient_button/gradient-button';
import { RosterManualClockStatus } from '../../models/roster-manual-clock-status';
import { FormStatus } from '../../widgets/form-status';
import { IdChoiceField } from './id-choice-field';
import { SiteListFailureNotice } from './site-list-failure-notice';
import { SiteSearchPage } from './site-search-page';

/**
 * Red goes with a failed submission and with being clocked in already, yellow with an employer who
 * has no ad hoc shifts.
 */
const RED_TOAST = { background: '#f44336', color: '#ffffff' };
const YELLOW_TOAST = { background: '#ffeb3b', color: '#000000' };

/** "Ad hoc Clock In": a shift open now at a site near by; closes with true once clocked in. */
export function ManualClockPage() {
  const bloc = useInstance(ManualClockBloc);
  const mainMenu = useInstance(MainMenuBloc);
  const route = useRoute();
  const navigator = useNavigator();
  const loader = useScreenLoader();
  // Kept apart from the bloc's current state, which moves on: after a failed submission that state
  // is a ManualClockFormActionComplete, yet the form must stay drawn with its lists.
  const [loaded, setLoaded] = useState<ManualClockLoaded | null>(null);
  // These two only decide what the fields show. They are not cleared when a submission fails, so a
  // field can show an item while the bloc waits for it to be picked again.
  const [shiftId, setShiftId] = useState<number | ''>('');
  const [siteId, setSiteId] = useState<number | ''>('');

  // Runs for the states as they arrive, while the returned state serves the drawing. A state that
  // matches no branch has no side effect here and matters only through its status.
  const state = useBloc(bloc, (next: ManualClockState) => {
    if (next instanceof ManualClockStatusChecked) reactToCheck(next.clockStatus, bloc, route, loader);
    else if (next instanceof ManualClockLoading) loader.show('Getting GPS Location...');
    else if (next instanceof ManualClockLoaded) {
      loader.hide();
      setLoaded(next);
    } else if (next instanceof ManualClockFormActionComplete) {
      loader.hide();
      if (next.success) {
        // The true tells the opener that the employee is clocked in; the other ways out close
        // without a result.
        route.close(true);
        return;
      }
      showToast(next.message, RED_TOAST);
      // The message is shown either way; popOnError decides whether the employee may try again on
      // this page or has to leave it.
      if (next.popOnError) route.close();
    }
  });

  // Once per visit, also where a development build runs mount effects twice: two checks could
  // ask the "Rostered" question twice.
  const checked = useRef(false);
  // The mark is a ref because it must survive a repeated run of the effect and needs no redraw
  // when set. It is set before the event is added, so a second run finds it already true.
  useEffect(() => {
    if (checked.current) return;
    checked.current = true;
    void bloc.add(new OnManualClockCheckStatus());
  }, [bloc]);

  // Only going back refreshes the menu; closing after an outcome does not.
  useBackInterceptor(() => {
    void mainMenu.add(new OnRefresh());
  });

  // Also called when the item already shown is picked again. Setting the same id changes nothing
  // on screen, but the event still reaches the bloc, which needs it after a failed submission.
  const chooseShift = (id: number) => {
    setShiftId(id);
    void bloc.add(new OnManualClockShiftChange(id));
  };
  const chooseSite = (id: number) => {
    setSiteId(id);
    void bloc.add(new OnManualClockSiteChange(id));
  };

  // Opens the search above this page and waits for it to close. Going back yields undefined, which
  // leaves the present site alone. The test is for a number, not for a truthy value, so an id of 0
  // would count as a choice too.
  async function findSite(sites: ManualClockLoaded['sites']): Promise<void> {
    const chosen = await navigator.push<number>(<SiteSearchPage sites={sites} siteListFailure={loaded?.siteListFailure} />);
    if (typeof chosen === 'number') chooseSite(chosen);
  }

  // The overlay goes up before the event is added and comes down when
  // ManualClockFormActionComplete arrives, on success and failure alike.
  const submit = () => {
    loader.show('Fetching GPS location...');
    void bloc.add(new OnManualClockFormSubmit());
  };

  // Until the first ManualClockLoaded only the app bar and an empty main part are drawn; the page
  // stays like that if the "Rostered" question is dismissed. A null onPressed disables Submit, so
  // it can be pressed only while the bloc's status is valid.
  return (
    <>
      <ScreenAppBar
        title="Ad hoc Clock In"
        actions={
          loaded && (
            <IconButton color="inherit" aria-label={loaded.isOnline ? 'Online' : 'Offline'} onClick={() => {}}>
              {loaded.isOnline ? <OnlinePrediction /> : <OfflineBolt />}
            </IconButton>
          )
        }
      />
      <Box component="main" sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
        {loaded && (
          <>
            <IdChoiceField hint="Please select a shift" items={loaded.shifts} value={shiftId} onChoose={chooseShift} />
            <SiteListFailureNotice failure={loaded.siteListFailure} hasStoredSites={loaded.hasStoredSites} />
            <IdChoiceField hint="Please select a site" items={loaded.sites} value={siteId} onChoose={chooseSite} />
            {loaded.sites.length >= 2 && (
              <GradientButton text="Find a Site" height={60} width={Infinity} onPressed={() => void findSite(loaded.sites)} />
            )}
            <GradientButton
              text="Submit"
              height={60}
              width={Infinity}
              onPressed={state.status === FormStatus.valid ? submit : null}
            />
          </>
        )}
      </Box>
    </>
  );
}

/** What the screen does with the outcome of the check. */
function reactToCheck(status: RosterManualClockStatus, bloc: ManualClockBloc, route: RouteHandle, loader: ScreenLoader): void {
  // The three outcomes that do not lead straight to the load hide the loader first, since no later
  // state would do it for them.
  switch (status) {
    case RosterManualClockStatus.canClockIn:
      // The loader is left up on purpose: the load carries on under it, and ManualClockLoaded
      // takes it down. Hiding it here would make it flicker between the two steps.
      void bloc.add(new OnManualClockLoad());
      return;
    case RosterManualClockStatus.cannotClockIn_NoManuals:
      loader.hide();
      showToast('Cannot ad hoc clock, your employer has not configured any ad hoc shifts.', YELLOW_TOAST);
      route.close();
      return;
    case RosterManualClockStatus.cannotClockIn_AlreadyIn:
      loader.hide();
      showToast('You are currently clocked in on a shift. Please go to Daily Roster and clock out first.', RED_TOAST);
      route.close();
      return;
    case RosterManualClockStatus.cannotClockIn_ShiftStarting:
      loader.hide();
      // Not awaited: the state listener returns at once and the answer is dealt with whenever it
      // comes.
      void confirmRostered(bloc, route);
  }
}

/**
 * Has three outcomes: true starts the load, false closes the page, and a dismissed dialog gives
 * neither. Both values are compared strictly for that reason; a plain "not answer" would treat a
 * tap outside as NO and close the page.
 */
async function confirmRostered(bloc: ManualClockBloc, route: RouteHandle): Promise<void> {
  const answer = await showTitledDialog<boolean>({
    title: 'Rostered',
    text: 'You are already rostered for a shift today, are you sure you want to ad hoc clock in?',
    textSize: 16,
    actions: [
      { label: 'YES', onPress: (close) => close(true) },
      { label: 'NO', onPress: (close) => close(false) },
    ],
  });
  // A tap outside closes the dialog alone.
  if (answer === true) void bloc.add(new OnManualClockLoad());
  else if (answer === false) route.close();
}

export default ManualClockPage;
