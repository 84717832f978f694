import OfflineBolt from '@mui/icons-material/OfflineBolt';
import OnlinePrediction from '@mui/icons-material/OnlinePrediction';
import Box from '@mui/material/Box';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../app/navigator/navigator-context';
import { ScreenAppBar } from '../../app/navigator/screen-app-bar';
import { useInstance, useRegistry } from '../../app/registry/registry-context';
import { useBackInterceptor } from '../../app/navigator/use-back-interceptor';
import { appRoutes } from '../../app/routes/app-routes';
import { OnRefresh } from '../../blocs/main_menu/main-menu-event';
import { MainMenuBloc } from '../../blocs/main_menu/main-menu-bloc';
import { RosterCalendarBloc } from '../../blocs/roster_calendar/roster-calendar-bloc';
import { OnRosterCalendarCheckSync, OnRosterCalendarDayChange, OnRosterCalendarMonthChange } from '../../blocs/roster_calendar/roster-calendar-event';
import {
  RosterCalendarCheckingSync,
  RosterCalendarCheckSyncDone,
  RosterCalendarDayLoaded,
  RosterCalendarDayLoading,
  RosterCalendarMonthLoaded,
  RosterCalendarMonthLoading,
  type RosterCalendarState,
} from '../../blocs/roster_calendar/roster-calendar-state';
import { useBlocListener } from '../../blocs/use-bloc-listener';
import { useBroadcast } from '../../blocs/use-broadcast';
import { afterNextPaint } from '../../helpers/after-next-paint';
import { useScreenLoader } from '../../busy_spinner/use-screen-loader';
import type { RosterDayListItem } from '../../models/roster-day-list-item';
import { CalendarController, OstrelCalendar, type ShiftMap } from '../../ostrel_calendar/ostrel-calendar';
import { calendarStyle, headerStyle, holidays } from './roster-calendar-look';
import { RosterDayCard } from './roster-day-card';
import { SyncingBarrier } from './syncing-barrier';

export { warmUpRosterCalendar as warmUp } from './warm-up-roster-calendar';

const RECHECK_MS = 2_000;

// The grid is drawn again only when its month or markers change, not when the screen draws its
// gate's wait, its day's cards or its status icon (its own selection and paging go through its
// controller).
const MonthView = memo(OstrelCalendar);

interface Day {
  year: number;
  month: number;
  day: number;
}

function today(): Day {
  const now = new Date();
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

/** "Daily Roster": the month with a marker on every shift day, and the selected day's shifts. */
export default function RosterCalendarPage() {
  const bloc = useInstance(RosterCalendarBloc);
  const navigator = useNavigator();
  const registry = useRegistry();
  const [controller] = useState(() => new CalendarController());
  const selectedDay = useRef<Day>(today());
  const [shifts, setShifts] = useState<ShiftMap | null>(null);
  const [dayItems, setDayItems] = useState<RosterDayListItem[]>([]);
  const [online, setOnline] = useState<boolean | null>(() => (bloc.state instanceof RosterCalendarDayLoaded ? bloc.state.isOnline : null));
  // The gate's wait is drawn under the title bar, not as the app-wide overlay, so the employee
  // can always go back while the server still counts records to upload.
  const [syncing, setSyncing] = useState(false);
  const recheck = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Cancels the month's own load of its day while that waits for the month's frame.
  const cancelMonthsDayLoad = useRef<() => void>(() => undefined);

  // Going back makes the main menu reload (without its settings refresh and sync).
  useBackInterceptor(() => {
    void registry.get(MainMenuBloc).add(new OnRefresh());
  });

  useBroadcast(bloc.monthItems, setShifts);
  useBroadcast(bloc.dayItems, setDayItems);

  const loader = useScreenLoader();

  const monthOfSelectedDay = () => new OnRosterCalendarMonthChange(selectedDay.current.year, selectedDay.current.month);

  useBlocListener(bloc, (state: RosterCalendarState) => {
    if (state instanceof RosterCalendarCheckingSync) {
      loader.hide();
      setSyncing(true);
    } else if (state instanceof RosterCalendarCheckSyncDone) {
      if (state.canLoad) void bloc.add(monthOfSelectedDay());
      else recheck.current = setTimeout(() => void bloc.add(new OnRosterCalendarCheckSync()), RECHECK_MS);
    } else if (state instanceof RosterCalendarMonthLoading) {
      setSyncing(false);
      loader.show('Loading month...');
    } else if (state instanceof RosterCalendarMonthLoaded) {
      loader.hide();
      // The day's load starts once the month is drawn, so that its overlay and requests do not
      // hold up the month's markers.
      cancelMonthsDayLoad.current();
      cancelMonthsDayLoad.current = afterNextPaint(() => {
        const { year, month, day } = selectedDay.current;
        void bloc.add(new OnRosterCalendarDayChange(year, month, day));
      });
    } else if (state instanceof RosterCalendarDayLoading) {
      loader.show('Loading day...');
    } else if (state instanceof RosterCalendarDayLoaded) {
      loader.hide();
      setOnline(state.isOnline);
    }
  });

  // Once per screen, also when a development re-run repeats the effect.
  const started = useRef(false);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      void bloc.add(new OnRosterCalendarCheckSync());
    }
    return () => {
      mounted.current = false;
      // A re-check due after the screen closed is dropped.
      if (recheck.current !== null) clearTimeout(recheck.current);
      cancelMonthsDayLoad.current();
      // Disposed once really gone: a development re-run mounts the screen again at once.
      setTimeout(() => {
        if (!mounted.current) controller.dispose();
      });
    };
  }, [bloc, controller]);

  const onDaySelected = useCallback(
    (date: Date) => {
      // The day tapped is loaded now: the month's own load of the day, not started yet, is not.
      cancelMonthsDayLoad.current();
      selectedDay.current = { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
      void bloc.add(new OnRosterCalendarDayChange(selectedDay.current.year, selectedDay.current.month, selectedDay.current.day));
    },
    [bloc],
  );
  const onMonthChanged = useCallback((year: number, month: number) => void bloc.add(new OnRosterCalendarMonthChange(year, month)), [bloc]);

  const openShift = async (item: RosterDayListItem) => {
    const result = await navigator.push<boolean>(appRoutes.rosterDetail(item.id, false));
    if (result === true) void bloc.add(monthOfSelectedDay());
  };

  return (
    <>
      <ScreenAppBar title="Daily Roster" actions={<StatusIcon online={online} />} />
      <Box component="main" sx={{ position: 'relative', display: 'flex', flexDirection: 'column', minHeight: 'calc(100vh - 64px)' }}>
        {shifts !== null && (
          <MonthView
            controller={controller}
            shifts={shifts}
            holidays={holidays}
            onDaySelected={onDaySelected}
            onMonthChanged={onMonthChanged}
            calendarStyle={calendarStyle}
            headerStyle={headerStyle}
          />
        )}
        <Box sx={{ height: 8 }} />
        <Box component="section" aria-label="Shifts of the day" sx={{ flex: 1, overflowY: 'auto' }}>
          {dayItems.map((item) => (
            <RosterDayCard key={item.id} item={item} onTap={() => void openShift(item)} />
          ))}
        </Box>
        {syncing && <SyncingBarrier />}
      </Box>
    </>
  );
}

function StatusIcon({ online }: { online: boolean | null }) {
  if (online === null) return null;
  return online ? <OnlinePrediction titleAccess="Online" /> : <OfflineBolt titleAccess="Offline" />;
}
