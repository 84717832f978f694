import { AppSettings } from '../../helpers/app-settings';
import { HealthHelper } from '../../helpers/health-helper';
import { systemClock, type Clock } from '../../helpers/time-text';
import type { RosterDayListItem } from '../../models/roster-day-list-item';
import type { CalendarShift } from '../../ostrel_calendar/ostrel-calendar';
import type { RosterRepository } from '../../repositories/roster-repository';
import { Bloc } from '../bloc';
import { BroadcastStream } from '../broadcast-stream';
import {
  OnRosterCalendarCheckSync,
  OnRosterCalendarDayChange,
  OnRosterCalendarMonthChange,
  type RosterCalendarEvent,
} from './roster-calendar-event';
import {
  RosterCalendarCheckingSync,
  RosterCalendarCheckSyncDone,
  RosterCalendarDayLoaded,
  RosterCalendarDayLoading,
  RosterCalendarMonthLoaded,
  RosterCalendarMonthLoading,
  RosterCalendarState,
} from './roster-calendar-state';

const DAY_MS = 86_400_000;

/**
 * A store read started while the server's reachability is checked, so that neither waits for
 * the other. Its failure reaches whoever awaits it; unawaited (offline) it is dropped.
 */
function readAhead<T>(read: Promise<T>): Promise<T> {
  read.catch(() => undefined);
  return read;
}

export interface RosterCalendarBlocOptions {
  health?: HealthHelper;
  clock?: Clock;
}

/**
 * The roster calendar: refreshes the shown month and the selected day from the roster server
 * by checksum when it answers, then publishes both from the local store, so the screen shows
 * the same offline. A failed server exchange leaves the store as it was.
 */
export class RosterCalendarBloc extends Bloc<RosterCalendarEvent, RosterCalendarState> {
  private readonly months = new BroadcastStream<Map<Date, CalendarShift[]>>();
  private readonly days = new BroadcastStream<RosterDayListItem[]>();
  private readonly health: HealthHelper;
  private readonly clock: Clock;

  constructor(
    private readonly repository: RosterRepository,
    options: RosterCalendarBlocOptions = {},
  ) {
    super(new RosterCalendarState());
    this.health = options.health ?? new HealthHelper();
    this.clock = options.clock ?? systemClock;
    this.on(OnRosterCalendarCheckSync, (_event, emit) => this.checkSync(emit));
    this.on(OnRosterCalendarMonthChange, (event, emit) => this.changeMonth(event, emit));
    this.on(OnRosterCalendarDayChange, (event, emit) => this.changeDay(event, emit));
  }

  /** The month's markers by day (local midnight), one marker a day; no last value is kept. */
  get monthItems(): BroadcastStream<Map<Date, CalendarShift[]>> {
    return this.months;
  }

  /** The selected day's cards; no last value is kept. */
  get dayItems(): BroadcastStream<RosterDayListItem[]> {
    return this.days;
  }

  override async close(): Promise<void> {
    this.months.close();
    this.days.close();
    await super.close();
  }

  private async checkSync(emit: (state: RosterCalendarState) => void): Promise<void> {
    emit(new RosterCalendarCheckingSync());
    if (!(await this.health.isRosterOnline())) {
      emit(new RosterCalendarCheckSyncDone(true));
      return;
    }
    const today = this.clock();
    let monthClear: boolean;
    try {
      const reply = await this.repository.getRemoteMonthSyncCount(today.getFullYear(), today.getMonth() + 1);
      monthClear = reply.outstandingSyncCount < 1;
    } catch {
      // No count is no reason to keep the employee waiting.
      emit(new RosterCalendarCheckSyncDone(true));
      return;
    }
    emit(new RosterCalendarCheckSyncDone(monthClear && !AppSettings.instance.upSyncRunning));
  }

  private async changeMonth(event: OnRosterCalendarMonthChange, emit: (state: RosterCalendarState) => void): Promise<void> {
    emit(new RosterCalendarMonthLoading());
    const storedChecksum = readAhead(this.repository.getLocalChecksum(event.year, event.month));
    const online = await this.health.isRosterOnline();
    if (online) await this.mirror(() => this.repository.mirrorMonth(event.year, event.month, storedChecksum));
    void this.publishMonth(event.year, event.month);
    emit(new RosterCalendarMonthLoaded(await this.hasOpenShift()));
  }

  private async changeDay(event: OnRosterCalendarDayChange, emit: (state: RosterCalendarState) => void): Promise<void> {
    emit(new RosterCalendarDayLoading());
    const storedChecksum = readAhead(this.repository.getLocalDayChecksum(event.year, event.month, event.day));
    const online = await this.health.isRosterOnline();
    let canManualClock = false;
    try {
      if (online) await this.mirror(() => this.repository.mirrorDay(event.year, event.month, event.day, storedChecksum));
      this.days.publish(await this.repository.getLocalDayList(event.year, event.month, event.day));
      canManualClock = await this.repository.canManualClock();
    } catch (error) {
      console.error('The day could not be read from the local store', error);
    }
    emit(new RosterCalendarDayLoaded(canManualClock, online));
  }

  /** A failed server exchange leaves the local store as it was; what follows reads from it. */
  private async mirror(step: () => Promise<boolean>): Promise<void> {
    try {
      await step();
    } catch (error) {
      console.warn('Roster refresh failed; showing the local store', error);
    }
  }

  private async publishMonth(year: number, month: number): Promise<void> {
    try {
      const markers = new Map<number, { date: Date; shifts: CalendarShift[] }>();
      for (const marker of await this.repository.getLocalMonthList(year, month)) {
        const date = new Date(marker.year, marker.month - 1, marker.day);
        // A later marker of the same day replaces an earlier one.
        markers.set(date.getTime(), { date, shifts: [marker] });
      }
      this.months.publish(new Map([...markers.values()].map(({ date, shifts }) => [date, shifts])));
    } catch (error) {
      console.error('The month could not be read from the local store', error);
    }
  }

  private async hasOpenShift(): Promise<boolean> {
    try {
      const yesterday = new Date(this.clock().getTime() - DAY_MS);
      const items = await this.repository.getLocalDayList(yesterday.getFullYear(), yesterday.getMonth() + 1, yesterday.getDate());
      return items.some((item) => item.isClockedIn && !item.isClockedOut);
    } catch {
      return false;
    }
  }
}
