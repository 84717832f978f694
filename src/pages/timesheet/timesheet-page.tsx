/*
 * Loads one timesheet through a bloc and lets the user accept or reject it. The loaded model
 * arrives as a broadcast and fills the page, while the bloc's states drive the overlay and, on
 * completion, close the screen with true. Accept goes straight to act; reject first pushes the
 * comment ticket screen and goes on to act when that returns true. A failure text opens a dialog
 * and leaves the page and its model in place.
 */
import Box from '@mui/material/Box';
import { useRef, useState } from 'react';
import { useNavigator } from '../../app/navigator/navigator-context';
import { useRoute } from '../../app/navigator/route-context';
import { ScreenAppBar } from '../../app/navigator/screen-app-bar';
import { useInstance } from '../../app/registry/registry-context';
import { appRoutes } from '../../app/routes/app-routes';
import { useBlocListener } from '../../blocs/use-bloc-listener';
import { useBroadcast } from '../../blocs/use-broadcast';
import { TimesheetBloc } from '../../blocs/timesheet/timesheet-bloc';
import { OnTimesheetAccept, OnTimesheetLoad, OnTimesheetReject, type TimesheetEvent } from '../../blocs/timesheet/timesheet-event';
import { TimesheetFormActionComplete, TimesheetLoaded, TimesheetLoading } from '../../blocs/timesheet/timesheet-state';
import { useScreenLoader } from '../../busy_spinner/use-screen-loader';
import { TicketEntityType } from '../../models/ticket-entity-type';
import type { TimesheetModel } from '../../models/timesheet-model';
import { useOnOpen } from '../tickets/use-on-open';
import { TimesheetButtonsCard } from './timesheet-buttons-card';
import { TimesheetHeadingCard } from './timesheet-heading-card';
import { TimesheetPanel } from './timesheet-panel';
import { TimesheetShiftsTable } from './timesheet-shifts-table';
import { TimesheetSummaryTable } from './timesheet-summary-table';
import { showFailureDialog } from '../../app/dialogs/failure-dialog';

export interface TimesheetPageProps {
  timesheetId: number;
  /** Opened from a ticket's conversation: no way back into the tickets from here. */
  fromTicket: boolean;
}

/**
 * One timesheet with its shift and summary lines, accepted here or rejected after a comment
 * ticket. Closes with true once an accept or a reject went through.
 */
export default function TimesheetPage({ timesheetId, fromTicket }: TimesheetPageProps) {
  const bloc = useInstance(TimesheetBloc);
  const navigator = useNavigator();
  const route = useRoute();
  // Empty until this visit's timesheet arrives; an earlier visit's is never shown.
  const [model, setModel] = useState<TimesheetModel | null>(null);
  // Separate flags, so both panels can be open at once.
  const [shiftsExpanded, setShiftsExpanded] = useState(false);
  const [summaryExpanded, setSummaryExpanded] = useState(false);
  // A ref rather than state: act reads it after an await, where a state value would still be the
  // one from the render that created act.
  const completed = useRef(false);

  // Left during its load (back), the screen takes the overlay with it.
  const loader = useScreenLoader();
  useBroadcast(bloc.timesheet, setModel);
  useBroadcast(bloc.failures, (text) => void showFailureDialog(text));
  useBlocListener(bloc, (state) => {
    if (state instanceof TimesheetLoading) {
      loader.show('Loading timesheet...');
    } else if (state instanceof TimesheetLoaded) {
      loader.hide();
    } else if (state instanceof TimesheetFormActionComplete) {
      // Set before the close, so that act, still waiting for its event, finds it and does not hide
      // the overlay a second time.
      completed.current = true;
      loader.hide();
      // The list page compares this result with true to decide whether to fetch again.
      route.close(true);
    }
  });

  // The accept and reject events carry no id, so the bloc has to act on the timesheet loaded here.
  useOnOpen(() => void bloc.add(new OnTimesheetLoad(timesheetId)));

  // A failed action emits no state; its end, without the completion, takes the overlay away.
  const act = async (message: string, event: TimesheetEvent) => {
    loader.show(message);
    await bloc.add(event);
    if (!completed.current) loader.hide();
  };

  const reject = async (entityId: string) => {
    // Resolves when the comment screen closes; leaving it by back gives no true, so no rejection
    // goes out without a comment ticket.
    const created = await navigator.push(appRoutes.entityTicketAdd(TicketEntityType.timesheet, entityId));
    if (created === true) await act('Rejecting timesheet...', new OnTimesheetReject());
  };

  // Until the model arrives just the title bar is drawn, which is also what remains after a failed
  // load. Once it is there, the heading card stays in place and the box below it scrolls.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <ScreenAppBar title="Timesheet" />
      {model !== null && (
        <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <TimesheetHeadingCard heading={model.heading} />
          <Box sx={{ flex: 1, overflowY: 'auto', px: 1, pb: 1 }}>
            <TimesheetPanel title="Shifts" expanded={shiftsExpanded} onToggle={() => setShiftsExpanded((open) => !open)}>
              <TimesheetShiftsTable shifts={model.shifts} />
            </TimesheetPanel>
            <TimesheetPanel title="Summary" expanded={summaryExpanded} onToggle={() => setSummaryExpanded((open) => !open)}>
              <TimesheetSummaryTable items={model.items} />
            </TimesheetPanel>
            <TimesheetButtonsCard
              statusId={model.heading.statusId}
              fromTicket={fromTicket}
              onAccept={() => void act('Accepting timesheet...', new OnTimesheetAccept())}
              onReject={() => void reject(String(model.heading.id))}
              onTickets={() => void navigator.push(appRoutes.tickets(TicketEntityType.timesheet, String(model.heading.id)))}
            />
          </Box>
        </Box>
      )}
    </Box>
  );
}
