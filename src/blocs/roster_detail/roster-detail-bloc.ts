/*
 * Loads one shift and runs the actions on it, turning each event into a series of states. A load
 * remembers the shift id, which clocking, accepting and disputing use later, so a load has to come
 * first. Clocking passes through identity check, photo, position and rules before it writes
 * anything, and then stores the record, marks the row and starts the upload. Thrown errors from
 * loading, clocking and the accept or dispute call end as states for the screen.
 */
import { BiometricAuth } from '../../biometric/biometric-auth';
import { BiometricAuthStatus } from '../../biometric/biometric-auth-status';
import { CameraControl } from '../../camera/camera-control';
import { CameraStatus } from '../../camera/camera-status';
import { AppSettings } from '../../helpers/app-settings';
import { GeoLocationHelper } from '../../helpers/geo-location-helper';
import { GeoLocationStatus } from '../../helpers/geo-location-status';
import { HealthHelper } from '../../helpers/health-helper';
import { HttpError } from '../../helpers/http-error';
import { systemClock, type Clock } from '../../helpers/time-text';
import type { RosterRepository } from '../../repositories/roster-repository';
import type { SyncRepository } from '../../repositories/sync-repository';
import { Bloc, type Emit } from '../bloc';
import { brokenClockInRule, brokenClockOutRule, type Fix } from './clock-rules';
import {
  OnRosterDetailAccept,
  OnRosterDetailClockIn,
  OnRosterDetailClockOut,
  OnRosterDetailGotoTickets,
  OnRosterDetailReject,
  OnRosterDetailShiftChange,
  type RosterDetailEvent,
} from './roster-detail-event';
import {
  RosterDetailClockingIn,
  RosterDetailClockingOut,
  RosterDetailError,
  RosterDetailFormActionComplete,
  RosterDetailFormActionStarted,
  RosterDetailGettingLocation,
  RosterDetailGotoTickets,
  RosterDetailLoaded,
  RosterDetailLoading,
  RosterDetailState,
  RosterDetailTakingPicture,
} from './roster-detail-state';

/**
 * Shown when a load fails and also when an action is tried before any shift was loaded.
 */
const NOT_AVAILABLE = 'This shift is not available.';

export interface RosterDetailBlocOptions {
  health?: HealthHelper;
  clock?: Clock;
}

type ClockDirection = 'in' | 'out';

/**
 * The shift detail: loads one roster row (refreshed by checksum when the roster server answers)
 * and runs its actions. Clocking works offline: the record is stored first and the upload
 * started afterwards without waiting. Accept and dispute need the servers.
 */
export class RosterDetailBloc extends Bloc<RosterDetailEvent, RosterDetailState> {
  private readonly health: HealthHelper;
  private readonly clock: Clock;
  /**
   * Undefined until the first load. It is also set by a load that fails, so it does not prove that
   * the row is stored.
   */
  private scheduleId: number | undefined;
  // One clock action at a time: a double tap must never write two clock-ins for one shift.
  private clocking = false;

  constructor(
    private readonly rosterRepository: RosterRepository,
    private readonly syncRepository: SyncRepository,
    options: RosterDetailBlocOptions = {},
  ) {
    // The base class takes the starting state; nothing is loaded until a shift change event
    // arrives.
    super(new RosterDetailState());
    this.health = options.health ?? new HealthHelper();
    this.clock = options.clock ?? systemClock;
    this.on(OnRosterDetailShiftChange, (event, emit) => this.load(event.scheduleId, emit));
    this.on(OnRosterDetailClockIn, (_event, emit) => this.clockAction('in', emit));
    this.on(OnRosterDetailClockOut, (_event, emit) => this.clockAction('out', emit));
    // Accept and dispute share one flow and differ in the offline text and the repository call.
    this.on(OnRosterDetailAccept, (_event, emit) =>
      this.dispute('Accept is only available when you are online.', (id) => this.rosterRepository.remoteAccept(id), emit),
    );
    this.on(OnRosterDetailReject, (_event, emit) =>
      this.dispute('Reject is only available when you are online.', (id) => this.rosterRepository.remoteReject(id), emit),
    );
    this.on(OnRosterDetailGotoTickets, (event, emit) => this.gotoTickets(event.scheduleId, emit));
  }

  private async load(scheduleId: number, emit: Emit<RosterDetailState>): Promise<void> {
    emit(new RosterDetailLoading());
    // Remembered before the reads, so the actions follow the shift the screen asked for even while
    // it is still loading.
    this.scheduleId = scheduleId;
    try {
      // Offline this is skipped and the stored row is shown. When the server answers but the
      // refresh fails, the error ends the load, even if an older row is stored.
      if (await this.health.isRosterOnline()) await this.rosterRepository.mirrorItem(scheduleId);
      emit(new RosterDetailLoaded(await this.rosterRepository.getLocalItem(scheduleId)));
    } catch {
      emit(new RosterDetailError(NOT_AVAILABLE));
    }
  }

  private async clockAction(direction: ClockDirection, emit: Emit<RosterDetailState>): Promise<void> {
    // No await lies between this test and the assignment, so two events cannot both get past it.
    // The later one is dropped without a state.
    if (this.clocking) return;
    this.clocking = true;
    try {
      emit(await this.runClockAction(direction, emit));
    } catch (error) {
      emit(RosterDetailFormActionComplete.failed(failureText(error)));
    } finally {
      // Must run on failure as well; otherwise one failed attempt would block clocking for the
      // life of this bloc.
      this.clocking = false;
    }
  }

  /** Every step in order; resolves the closing state. */
  private async runClockAction(direction: ClockDirection, emit: Emit<RosterDetailState>): Promise<RosterDetailState> {
    // Read once, so a shift change during the waits below cannot move the record to another shift.
    const scheduleId = this.scheduleId;
    if (scheduleId === undefined) return RosterDetailFormActionComplete.failed(NOT_AVAILABLE);
    const settings = AppSettings.instance;
    // Taken before the prompt, the photo and the position, which can take a while. An employee who
    // taps at 09:59:50 and gets a position at 10:00:20 is recorded at 09:59:50, and the rules
    // judge that time too.
    const time = this.clock();
    let isAuthentic = false;
    let image: string | null = null;
    let logText: string | null = null;

    if (settings.isBioEnabled) {
      const check = await new BiometricAuth().authenticate();
      // Only a lock-out stops the action; any other outcome goes on, noted as not authentic.
      if (check.status === BiometricAuthStatus.lockedOut || check.status === BiometricAuthStatus.notAccessible) {
        return RosterDetailFormActionComplete.failed(check.message);
      }
      isAuthentic = check.status === BiometricAuthStatus.success;
      emit(new RosterDetailTakingPicture());
      const photo = await new CameraControl().takeUserPicture(false);
      // A failed photo does not stop the action. Its message is held back, because the log line
      // needs the id of a record that does not exist yet.
      if (photo.status === CameraStatus.success) image = photo.image;
      else logText = photo.message;
    }

    emit(new RosterDetailGettingLocation());
    const result = await new GeoLocationHelper().getGeoLocation(settings.gpsTimeout, false);
    // A success without coordinates counts as a failure too; the null tests also let the compiler
    // accept the two values as numbers below.
    if (result.status !== GeoLocationStatus.success || result.latitude === null || result.longitude === null) {
      return RosterDetailFormActionComplete.failed(result.message);
    }
    const fix: Fix = { latitude: result.latitude, longitude: result.longitude };

    const rule = direction === 'in' ? brokenClockInRule : brokenClockOutRule;
    // Rules are checked before the first write, so a refusal leaves the store untouched. A missing
    // row or site throws instead and is reported by `clockAction`.
    const broken = await rule(this.rosterRepository, scheduleId, time, fix);
    if (broken !== '') return RosterDetailFormActionComplete.failed(broken);

    emit(new RosterDetailFormActionStarted());
    emit(direction === 'in' ? new RosterDetailClockingIn() : new RosterDetailClockingOut());
    const write = direction === 'in' ? this.syncRepository.clockInScheduled : this.syncRepository.clockOut;
    // The method was picked without its object, so `call` has to supply the repository as `this`.
    const recordId = await write.call(this.syncRepository, time, fix.latitude, fix.longitude, scheduleId, isAuthentic, image);
    // The log line gets the current time, not the time of the tap.
    if (logText !== null) await this.syncRepository.addLogItem(recordId, this.clock(), logText);
    // The row is marked after the record is stored. If the store refuses the record, the error
    // skips this step and the row stays as it was.
    if (direction === 'in') await this.rosterRepository.updateClockIn(scheduleId, time);
    else await this.rosterRepository.updateClockOut(scheduleId, time);

    if (await this.health.isRosterOnline()) {
      // Not awaited: the record is stored, and a failed upload is retried by the next sync.
      this.syncRepository.upSync().catch(() => {});
    }
    return RosterDetailFormActionComplete.succeeded();
  }

  private async dispute(offlineMessage: string, call: (scheduleId: number) => Promise<void>, emit: Emit<RosterDetailState>): Promise<void> {
    // The payslips server is asked, although the call goes to the roster server.
    if (!(await this.health.isPayslipsOnline())) {
      emit(new RosterDetailError(offlineMessage));
      return;
    }
    emit(new RosterDetailFormActionStarted());
    try {
      // Thrown inside the try so that a missing shift ends as a failed form action, like a refused
      // call.
      if (this.scheduleId === undefined) throw new Error(NOT_AVAILABLE);
      await call(this.scheduleId);
      emit(RosterDetailFormActionComplete.succeeded());
    } catch (error) {
      emit(RosterDetailFormActionComplete.failed(disputeFailureText(error)));
    }
  }

  private async gotoTickets(scheduleId: number, emit: Emit<RosterDetailState>): Promise<void> {
    // Uses the id from the event, so this works without a loaded shift.
    if (await this.health.isPayslipsOnline()) emit(new RosterDetailGotoTickets(scheduleId));
    else emit(new RosterDetailError('Tickets are only available when you are online.'));
  }
}

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** An error reply whose body is plain text shows that text; anything else its own description. */
function disputeFailureText(error: unknown): string {
  // A missing or empty body says nothing useful, so the error's own message is used instead.
  if (error instanceof HttpError && error.responseText !== null && error.responseText !== '') {
    const text = plainText(error.responseText);
    if (text !== null) return text;
  }
  return failureText(error);
}

/**
 * Finds the readable text in a body. A JSON string such as "Too late" loses its quotes, an object
 * such as {"code":1} gives null, and a body that does not parse as JSON is returned unchanged.
 */
function plainText(body: string): string | null {
  try {
    const decoded: unknown = JSON.parse(body);
    return typeof decoded === 'string' ? decoded : null;
  } catch {
    return body;
  }
}
