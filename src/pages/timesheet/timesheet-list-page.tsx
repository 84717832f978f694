/*
 * Asks a bloc for the timesheets when the screen opens and draws what it sends back. Rows and
 * failure texts arrive as broadcasts, while the bloc's states show and hide the loading overlay.
 * The body depends on rows: null draws nothing, an empty array the message, anything else the
 * table.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useNavigator } from '../../app/navigator/navigator-context';
import { ScreenAppBar } from '../../app/navigator/screen-app-bar';
import { useInstance } from '../../app/registry/registry-context';
import { appRoutes } from '../../app/routes/app-routes';
import { useBlocListener } from '../../blocs/use-bloc-listener';
import { useBroadcast } from '../../blocs/use-broadcast';
import { OnTimesheetListLoad } from '../../blocs/timesheet/timesheet-list-event';
import { TimesheetListBloc } from '../../blocs/timesheet/timesheet-list-bloc';
import { TimesheetListLoaded, TimesheetListLoading } from '../../blocs/timesheet/timesheet-list-state';
import { useScreenLoader } from '../../busy_spinner/use-screen-loader';
import type { TimesheetListItemModel } from '../../models/timesheet-list-item-model';
import { useOnOpen } from '../tickets/use-on-open';
import { TimesheetListTable } from './timesheet-list-table';
import { showFailureDialog } from '../../app/dialogs/failure-dialog';

/** The employee's timesheets, fetched from the roster server on every visit. */
export default function TimesheetListPage() {
  const bloc = useInstance(TimesheetListBloc);
  const navigator = useNavigator();
  // Empty until this visit's list arrives, whatever an earlier visit fetched.
  const [rows, setRows] = useState<TimesheetListItemModel[] | null>(null);

  // Nothing here sets rows back to null, so during a second fetch the table stays until a new list
  // replaces it.
  useBroadcast(bloc.timesheets, setRows);
  useBroadcast(bloc.failures, (text) => void showFailureDialog(text));
  // Left during its load (back), the screen takes the overlay with it.
  const loader = useScreenLoader();
  useBlocListener(bloc, (state) => {
    if (state instanceof TimesheetListLoading) loader.show('Loading timesheets...');
    else if (state instanceof TimesheetListLoaded) loader.hide();
  });

  useOnOpen(() => void bloc.add(new OnTimesheetListLoad()));

  const open = async (row: TimesheetListItemModel) => {
    // The push resolves when the timesheet screen closes. Its result is true after an accept or a
    // reject, which makes the drawn decisions stale; going back gives no true and costs no fetch.
    const result = await navigator.push(appRoutes.timesheet(row.id, false));
    if (result === true) void bloc.add(new OnTimesheetListLoad());
  };

  // The fixed screen height together with minHeight 0 lets the main box shrink below its content,
  // so the table scrolls inside it instead of growing the page.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh' }}>
      <ScreenAppBar title="Timesheets" />
      <Box component="main" sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
        {rows !== null && rows.length === 0 && (
          <Typography sx={{ fontSize: 24, fontWeight: 'bold', p: 2 }}>No timesheets yet!</Typography>
        )}
        {rows !== null && rows.length > 0 && <TimesheetListTable rows={rows} onOpen={(row) => void open(row)} />}
      </Box>
    </Box>
  );
}
