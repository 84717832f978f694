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
import { useBloc } from '../../blocs/use-bloc';
import { hideLoader, showLoader } from '../../busy_spinner/loader';
import { GradientButton } from '../../gradient_button/gradient-button';
import { AppSettings } from '../../helpers/app-settings';
import type { RosterShiftItem } from '../../models/roster-shift-item';
import { ShiftCards } from './shift-cards';

/** Tickets about a rostered shift. */
const SHIFT_ENTITY = 1;
const DISCHARGED = 'Clocking on this account has been disabled. Please contact your Payroll Department.';
const BLACK = '#000000';

export interface RosterDetailPageProps {
  /** Negative for a local ad hoc shift. */
  rosterId: number;
  /** Opened from a ticket already: no "Tickets" button. */
  hideTickets: boolean;
}

/** "Calendar Detail": one shift in full, with the actions it allows; closes with true after one succeeded. */
export default function RosterDetailPage({ rosterId, hideTickets }: RosterDetailPageProps) {
  const bloc = useInstance(RosterDetailBloc);
  const navigator = useNavigator();
  const route = useRoute();
  // The controller lives on: until this visit's shift arrives, an earlier visit's may show.
  const [item, setItem] = useState<RosterShiftItem | null>(() => (bloc.state instanceof RosterDetailLoaded ? bloc.state.item : null));
  const overlayUp = useRef(false);

  // Both act at once, so a state that follows at once never finds the overlay of the one before.
  const showOverlay = (message: string) => {
    void hideLoader();
    void showLoader(message);
    overlayUp.current = true;
  };
  const hideOverlay = () => {
    void hideLoader();
    overlayUp.current = false;
  };

  useBloc(bloc, (state: RosterDetailState) => {
    if (state instanceof RosterDetailLoading) showOverlay('Loading shift...');
    else if (state instanceof RosterDetailLoaded) {
      hideOverlay();
      setItem(state.item);
    } else if (state instanceof RosterDetailTakingPicture) showOverlay('Acquire camera image...');
    else if (state instanceof RosterDetailGettingLocation) showOverlay('Acquire GPS Location...');
    else if (state instanceof RosterDetailClockingIn) showOverlay('Clocking in...');
    else if (state instanceof RosterDetailClockingOut) showOverlay('Clocking out...');
    else if (state instanceof RosterDetailFormActionComplete) {
      hideOverlay();
      if (state.success) route.close(true);
      else void showFailureDialog(state.message);
    } else if (state instanceof RosterDetailError) {
      hideOverlay();
      void showFailureDialog(state.message, () => route.close());
    } else if (state instanceof RosterDetailGotoTickets) {
      void navigator.push(appRoutes.tickets(SHIFT_ENTITY, String(state.scheduleId)));
    }
  });

  useEffect(() => {
    void bloc.add(new OnRosterDetailShiftChange(rosterId));
    return () => {
      // Left with the hardware back key while busy: the overlay must not outlive the screen.
      if (overlayUp.current) void hideLoader();
    };
  }, [bloc, rosterId]);

  const unlessDischarged = (action: () => void) => () => {
    if (AppSettings.instance.isDischarged) void showFailureDialog(DISCHARGED);
    else action();
  };

  const openAbsence = async () => {
    if ((await navigator.push<boolean>(appRoutes.absent(rosterId))) === true) route.close(true);
  };

  const reject = async () => {
    if ((await navigator.push<boolean>(appRoutes.entityTicketAdd(SHIFT_ENTITY, String(rosterId)))) !== true) return;
    showOverlay('Disputing shift...');
    void bloc.add(new OnRosterDetailReject());
  };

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
                  {item.canClockIn && (
                    <GradientButton
                      text="Clock In"
                      height={60}
                      width={Infinity}
                      primaryColor={green[500]}
                      secondaryColor={BLACK}
                      onPressed={unlessDischarged(() => void bloc.add(new OnRosterDetailClockIn()))}
                    />
                  )}
                  {item.canClockIn && (
                    <GradientButton
                      text="Absent"
                      height={60}
                      width={Infinity}
                      primaryColor={orange[500]}
                      secondaryColor={BLACK}
                      onPressed={unlessDischarged(() => void openAbsence())}
                    />
                  )}
                  {item.canClockOut && (
                    <GradientButton
                      text="Clock Out"
                      height={60}
                      width={Infinity}
                      primaryColor={red[500]}
                      secondaryColor={BLACK}
                      onPressed={unlessDischarged(() => void bloc.add(new OnRosterDetailClockOut()))}
                    />
                  )}
                  {item.canAccept && (
                    <GradientButton
                      text="Accept"
                      height={60}
                      width={Infinity}
                      primaryColor={green[500]}
                      secondaryColor={BLACK}
                      onPressed={() => {
                        showOverlay('Accepting shift...');
                        void bloc.add(new OnRosterDetailAccept());
                      }}
                    />
                  )}
                  {item.canReject && (
                    <GradientButton
                      text="Reject"
                      height={60}
                      width={Infinity}
                      primaryColor={red[500]}
                      secondaryColor={BLACK}
                      onPressed={() => void reject()}
                    />
                  )}
                  {!hideTickets && (
                    <GradientButton
                      text="Tickets"
                      height={60}
                      width={Infinity}
                      primaryColor={grey[700]}
                      onPressed={() => void bloc.add(new OnRosterDetailGotoTickets(rosterId))}
                    />
                  )}
                </CardContent>
              </Card>
            )}
          </>
        )}
      </Box>
    </>
  );
}
