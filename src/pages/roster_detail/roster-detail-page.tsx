/*
 * Shows one shift and turns presses on its buttons into events for the bloc. The bloc's states
 * come back through one listener, which drives the loader overlay, stores the item to draw, and
 * closes this screen or opens the ticket list. Absence and rejection go through another screen
 * first and carry on only if that one closes with true. The item's flags and `hideTickets` decide
 * which buttons are drawn.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import { green, grey, orange, red } from '@mui/material/colors';
import { useEffect, useRef, useState } from 'react';
import { showFailureDialog } from '../../app/dialogs/failure-dialog';
import { useNavigator } from '../../app/navigator/navigator-context';
import { useRoute } from '../../app/navigator/route-context';
import { ScreenAppBar } from '../../app/navigator/screen-app-bar';
import { useInstance } from '../../app/registry/registry-context';
import { appRoutes } from '../../app/routes/app-routes';
import { RosterDetailBloc } from '../../blocs/roster_detail/roster-detail-bloc';
import {
  OnRosterDetailAccept,
  OnRosterDetailClockIn,
  OnRosterDetailClockOut,
  OnRosterDetailGotoTickets,
  OnRosterDetailReject,
  OnRosterDetailShiftChange,
} from '../../blocs/roster_detail/roster-detail-event';
import {
  RosterDetailClockingIn,
  RosterDetailClockingOut,
  RosterDetailError,
  RosterDetailFormActionComplete,
  RosterDetailGettingLocation,
  RosterDetailGotoTickets,
  RosterDetailLoaded,
  RosterDetailLoading,
  RosterDetailTakingPicture,
  type RosterDetailState,
} from '../../blocs/roster_detail/roster-detail-state';
import { useBlocListener } from '../../blocs/use-bloc-listener';
import { useScreenLoader } from '../../busy_spinner/use-screen-loader';
import { GradientButton } from '../../gradient_button/gradient-button';
import { AppSettings } from '../../helpers/app-settings';
import type { RosterShiftItem } from '../../models/roster-shift-item';
import { ShiftCards } from './shift-cards';

/** Tickets about a rostered shift. */
const SHIFT_ENTITY = 1;
const DISCHARGED = 'Clocking on this account has been disabled. Please contact your Payroll Department.';
const BLACK = '#000000';
const WHITE = '#ffffff';

/**
 * A button ready to draw. While the list is built an entry may leave `caption` out; the last `map`
 * of `actionButtons` then fills in black.
 */
interface ActionButton {
  text: string;
  color: string;
  caption: string;
  onPressed: () => void;
}

export interface RosterDetailPageProps {
  /** Negative for a local ad hoc shift. */
  rosterId: number;
  /** Opened from a ticket already: no "Tickets" button. */
  hideTickets: boolean;
}

/** "Calendar Detail": one shift in full, with the actions it allows; closes with true after one succeeded. */
export default function RosterDetailPage({ rosterId, hideTickets }: RosterDetailPageProps) {
  const bloc = useInstance(RosterDetailBloc);
  // The navigator opens further screens on top; the route closes this one and carries its result.
  const navigator = useNavigator();
  const route = useRoute();
  // The controller lives on: until this visit's shift arrives, an earlier visit's may show.
  const [item, setItem] = useState<RosterShiftItem | null>(() => (bloc.state instanceof RosterDetailLoaded ? bloc.state.item : null));
  const loader = useScreenLoader();

  // The states of work in progress only change the overlay's text. Loaded, action complete and
  // error each take it down, so a new state that ends some work has to hide it as well.
  useBlocListener(bloc, (state: RosterDetailState) => {
    if (state instanceof RosterDetailLoading) loader.show('Loading shift...');
    else if (state instanceof RosterDetailLoaded) {
      loader.hide();
      setItem(state.item);
    } else if (state instanceof RosterDetailTakingPicture) loader.show('Acquire camera image...');
    else if (state instanceof RosterDetailGettingLocation) loader.show('Acquire GPS Location...');
    else if (state instanceof RosterDetailClockingIn) loader.show('Clocking in...');
    else if (state instanceof RosterDetailClockingOut) loader.show('Clocking out...');
    else if (state instanceof RosterDetailFormActionComplete) {
      loader.hide();
      // A failed action leaves the screen open with its buttons, so the employee can try again.
      if (state.success) route.close(true);
      else void showFailureDialog(state.message);
    } else if (state instanceof RosterDetailError) {
      loader.hide();
      // An error, unlike a failed action, ends the visit: the dialog gets a callback that closes
      // the screen without a result, so an opener that tests for true sees no change.
      void showFailureDialog(state.message, () => route.close());
    } else if (state instanceof RosterDetailGotoTickets) {
      void navigator.push(appRoutes.tickets(SHIFT_ENTITY, String(state.scheduleId)));
    }
  });

  // Once per screen, also when a development re-run repeats the effect.
  const loaded = useRef(false);
  // The ref outlasts a change of `rosterId` too, so showing another shift takes a newly mounted
  // screen and not just a new prop.
  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    void bloc.add(new OnRosterDetailShiftChange(rosterId));
  }, [bloc, rosterId]);

  // Wraps an action in a press handler. The flag is read at each press and not while drawing, so a
  // discharge that becomes known while the screen is open still counts.
  const unlessDischarged = (action: () => void) => () => {
    if (AppSettings.instance.isDischarged) void showFailureDialog(DISCHARGED);
    else action();
  };

  const openAbsence = async () => {
    // Going back gives no true and leaves this screen as it was. After a saved absence this screen
    // closes as well and passes the true on to its own opener.
    if ((await navigator.push<boolean>(appRoutes.absent(rosterId))) === true) route.close(true);
  };

  const reject = async () => {
    // The comment ticket comes first: without a true from its screen no dispute is sent, so a
    // rejection always has its comment.
    if ((await navigator.push<boolean>(appRoutes.entityTicketAdd(SHIFT_ENTITY, String(rosterId)))) !== true) return;
    // Shown by hand, because the listener has no branch for a dispute under way; its complete or
    // error branch takes the overlay down.
    loader.show('Disputing shift...');
    void bloc.add(new OnRosterDetailReject());
  };

  // In their order on the screen; each only when the shift allows it.
  const actionButtons = (shift: RosterShiftItem): ActionButton[] =>
    [
      shift.canClockIn && { text: 'Clock In', color: green[500], onPressed: unlessDischarged(() => void bloc.add(new OnRosterDetailClockIn())) },
      shift.canClockIn && { text: 'Absent', color: orange[500], onPressed: unlessDischarged(() => void openAbsence()) },
      shift.canClockOut && { text: 'Clock Out', color: red[500], onPressed: unlessDischarged(() => void bloc.add(new OnRosterDetailClockOut())) },
      shift.canAccept && {
        text: 'Accept',
        color: green[500],
        // As with a dispute, no state announces that accepting has begun, so the overlay is raised
        // before the event is sent.
        onPressed: () => {
          loader.show('Accepting shift...');
          void bloc.add(new OnRosterDetailAccept());
        },
      },
      shift.canReject && { text: 'Reject', color: red[500], onPressed: () => void reject() },
      !hideTickets && { text: 'Tickets', color: grey[700], caption: WHITE, onPressed: () => void bloc.add(new OnRosterDetailGotoTickets(rosterId)) },
    ]
      .filter((button) => button !== false)
      .map((button) => ({ caption: BLACK, ...button }));

  // Until an item exists only the title bar is drawn. `showButtons` switches the whole card,
  // Tickets included, before the single flags count. The button texts differ from one another,
  // which lets them serve as keys.
  return (
    <>
      <ScreenAppBar title="Calendar Detail" />
      <Box component="main" sx={{ overflowY: 'auto', pb: 2 }}>
        {item !== null && (
          <>
            <ShiftCards item={item} />
            {item.showButtons && (
              <Card sx={{ m: 1 }}>
                <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
                  {actionButtons(item).map((button) => (
                    <GradientButton
                      key={button.text}
                      text={button.text}
                      height={60}
                      width={Infinity}
                      primaryColor={button.color}
                      secondaryColor={button.caption}
                      onPressed={button.onPressed}
                    />
                  ))}
                </CardContent>
              </Card>
            )}
          </>
        )}
      </Box>
    </>
  );
}
