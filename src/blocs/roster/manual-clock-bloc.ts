/*
 * Drives an ad hoc clock-in from the first check to the stored record. The check fills `shifts`,
 * which the load hands on unchanged, so the check has to run before the load for the form to offer
 * its shifts. The load keeps its GPS fix in `lastLocation` for the submission. The choices live in
 * the emitted state itself: each change event rebuilds the form from it, and the submission reads
 * both ids there. An error thrown in the check, the load or the submission ends as a
 * ManualClockFormActionComplete with `success` false.
 */
import { AppSettings } from '../../helpers/app-settings';
import { failureText } from '../failure-text';
import { GeoLocationHelper } from '../../helpers/geo-location-helper';
import { GeoLocationStatus } from '../../helpers/geo-location-status';
import { HealthHelper } from '../../helpers/health-helper';
import { systemClock, type Clock } from '../../helpers/time-text';
import type { ManualClockGpsLocation } from '../../models/manual-clock-gps-location';
import { RosterManualClockStatus } from '../../models/roster-manual-clock-status';
import type { RosterShiftListModel } from '../../models/roster-shift-list-model';
import type { RosterRepository } from '../../repositories/roster-repository';
import type { SyncRepository } from '../../repositories/sync-repository';
import { FormStatus } from '../../widgets/form-status';
import { MandatoryIntegerSelect } from '../../widgets/mandatory-integer-select';
import { validateForm } from '../../widgets/validate-form';
import { Bloc, type Emit } from '../bloc';
import { takeClockEvidence } from './clock-evidence';
import {
  OnManualClockCheckStatus,
  OnManualClockFormSubmit,
  OnManualClockLoad,
  OnManualClockShiftChange,
  OnManualClockSiteChange,
  type ManualClockEvent,
} from './manual-clock-event';
import {
  ManualClockFormActionComplete,
  ManualClockLoaded,
  ManualClockLoading,
  ManualClockState,
  ManualClockStatusChecked,
} from './manual-clock-state';
import { openAdHocShifts } from './open-ad-hoc-shifts';

/** Seconds allowed for the fix that picks the sites near by. */
const SITE_LIST_GPS_TIMEOUT = 10;

export const UNABLE_TO_CREATE_AD_HOC_SHIFT = 'Unable to create local Ad Hoc Shift. Please contact your Manager.';

export interface ManualClockBlocOptions {
  /** Where "now" comes from. */
  clock?: Clock;
}

/** Ad hoc clock-in: the pre-check, the shifts open now, the sites near by, and the submission. */
export class ManualClockBloc extends Bloc<ManualClockEvent, ManualClockState> {
  private readonly clock: Clock;
  /** The shifts found open by the last check. */
  shifts: readonly RosterShiftListModel[] = [];
  /** The last check found at least one row in the local shift list. */
  hasShifts = false;
  /** The last successful fix of a load, reused by a submission soon after. */
  lastLocation: ManualClockGpsLocation | null = null;
  // Set before the first await of a submission, so a double tap never writes a second clock-in.
  private submitting = false;

  constructor(
    private readonly rosterRepository: RosterRepository,
    private readonly syncRepository: SyncRepository,
    options: ManualClockBlocOptions = {},
  ) {
    super(new ManualClockState());
    this.clock = options.clock ?? systemClock;
    this.on(OnManualClockCheckStatus, (_event, emit) => this.onCheckStatus(emit));
    this.on(OnManualClockLoad, (_event, emit) => this.onLoad(emit));
    this.on(OnManualClockShiftChange, (event, emit) => {
      // The other select is taken over from the current state, so shift and site can be picked in
      // either order.
      this.emitForm(emit, MandatoryIntegerSelect.edited(event.shiftId), this.state.siteSelect);
    });
    this.on(OnManualClockSiteChange, (event, emit) => {
      this.emitForm(emit, this.state.shiftSelect, MandatoryIntegerSelect.edited(event.siteId));
    });
    this.on(OnManualClockFormSubmit, (_event, emit) => this.onSubmit(emit));
  }

  private async onCheckStatus(emit: Emit<ManualClockState>): Promise<void> {
    emit(new ManualClockLoading());
    try {
      const rows = await this.rosterRepository.getLocalShiftList();
      // Counts the stored rows before the time window is applied. With three rows of which none is
      // open now, `hasShifts` is true while `shifts` is empty, and the status can still be
      // canClockIn. Set before clockStatus() runs, which reads it.
      this.hasShifts = rows.length > 0;
      this.shifts = openAdHocShifts(rows, this.clock(), AppSettings.instance.clockInWindow);
      emit(new ManualClockStatusChecked(await this.clockStatus()));
    } catch (error) {
      emit(new ManualClockFormActionComplete(false, failureText(error), false));
    }
  }

  /**
   * The first reason that holds wins: being clocked in outranks a shift today, and that outranks
   * an empty shift list. Later queries are not made once a reason is found.
   */
  private async clockStatus(): Promise<RosterManualClockStatus> {
    if (await this.rosterRepository.isClockedIn()) return RosterManualClockStatus.cannotClockIn_AlreadyIn;
    if (await this.rosterRepository.hasShiftToday()) return RosterManualClockStatus.cannotClockIn_ShiftStarting;
    if (!this.hasShifts) return RosterManualClockStatus.cannotClockIn_NoManuals;
    return RosterManualClockStatus.canClockIn;
  }

  private async onLoad(emit: Emit<ManualClockState>): Promise<void> {
    emit(new ManualClockLoading());
    try {
      const isOnline = await new HealthHelper().isRosterOnline();
      const fix = await new GeoLocationHelper().getGeoLocation(SITE_LIST_GPS_TIMEOUT, false);
      let sites;
      if (fix.status === GeoLocationStatus.success && fix.latitude !== null && fix.longitude !== null) {
        // Stamped after the fix has arrived, so its age counts from then. A load without a usable
        // fix leaves an earlier location in place; submissionPosition() decides by age whether it
        // still serves.
        this.lastLocation = { time: this.clock(), latitude: fix.latitude, longitude: fix.longitude };
        sites = await this.rosterRepository.getLocalSiteGeoList(fix.latitude, fix.longitude);
      } else {
        // A missing fix does not end the load: the list is still asked for, with 0, 0 in place of
        // a position.
        sites = await this.rosterRepository.getLocalSiteGeoList(0, 0);
      }
      // Without a failure `hasStoredSites` is true with no look at the store, so it says something
      // only beside a failure. The extra query runs just when the refresh failed and the list came
      // back empty.
      const siteListFailure = this.syncRepository.siteListFailure;
      // No site near the fix is not the same as none stored: only the latter leaves nothing to choose.
      const hasStoredSites = siteListFailure === null || sites.length > 0 || (await this.rosterRepository.hasLocalSites());
      emit(new ManualClockLoaded(this.shifts, sites, isOnline, siteListFailure, hasStoredSites));
    } catch (error) {
      emit(new ManualClockFormActionComplete(false, failureText(error), false));
    }
  }

  /**
   * The status is worked out anew from both selects on each change. The emitted state is a plain
   * one without the shifts and sites of ManualClockLoaded, so whoever draws the form has to keep
   * those from the load.
   */
  private emitForm(emit: Emit<ManualClockState>, shiftSelect: MandatoryIntegerSelect, siteSelect: MandatoryIntegerSelect): void {
    emit(new ManualClockState(shiftSelect, siteSelect, validateForm([shiftSelect, siteSelect])));
  }

  private async onSubmit(emit: Emit<ManualClockState>): Promise<void> {
    // Returns without emitting anything. An outcome state carries the untouched form, so a further
    // submission is ignored until new choices make the form valid again.
    if (this.submitting || this.state.status !== FormStatus.valid) return;
    this.submitting = true;
    try {
      // Both ids are read before submit() first waits, so a choice changed meanwhile does not
      // alter this record.
      emit(await this.submit(this.state.shiftSelect.value, this.state.siteSelect.value));
    } catch (error) {
      emit(new ManualClockFormActionComplete(false, failureText(error), false));
    } finally {
      this.submitting = false;
    }
  }

  /**
   * The order matters: a refusal by the evidence step has to leave nothing stored, and the local
   * shift has to exist before the clock record, which refers to its id.
   */
  private async submit(shiftId: number, siteId: number): Promise<ManualClockFormActionComplete> {
    const evidence = await takeClockEvidence();
    if (evidence.refused) return new ManualClockFormActionComplete(false, evidence.message, false);

    const position = await this.submissionPosition();
    // Read once, after the evidence and the position, which can both take a while. The ad hoc
    // shift and the clock record thus carry the same time.
    const time = this.clock();
    const local = await this.rosterRepository.createLocalAdHocShift(time, shiftId, siteId);
    if (!local.success) return new ManualClockFormActionComplete(false, UNABLE_TO_CREATE_AD_HOC_SHIFT, false);

    // Without a position the record is written with null coordinates; a missing fix does not block
    // the clock-in.
    const recordId = await this.syncRepository.clockInAdHoc(
      time,
      position?.latitude ?? null,
      position?.longitude ?? null,
      local.id,
      shiftId,
      siteId,
      evidence.isAuthentic,
      evidence.image,
    );
    if (evidence.logText !== null) await this.syncRepository.addLogItem(recordId, this.clock(), evidence.logText);
    if (await new HealthHelper().isRosterOnline()) {
      // Runs on by itself; a failed upload leaves the record for the next run.
      this.syncRepository.upSync().catch(() => {});
    }
    return new ManualClockFormActionComplete(true, '', true);
  }

  /** The load's fix while it is fresh enough, otherwise a new one; none when that fails. */
  private async submissionPosition(): Promise<{ latitude: number; longitude: number } | null> {
    const settings = AppSettings.instance;
    const last = this.lastLocation;
    // The age is cut to whole seconds and the limit is inclusive: with a `gpsMaxAge` of 60, a fix
    // 60.9 s old still counts and one 61 s old does not.
    if (last !== null && Math.trunc((this.clock().getTime() - last.time.getTime()) / 1000) <= settings.gpsMaxAge) {
      return { latitude: last.latitude, longitude: last.longitude };
    }
    // This fix is used for the one submission and not kept in `lastLocation`.
    const fix = await new GeoLocationHelper().getGeoLocation(settings.gpsTimeout, false);
    if (fix.status !== GeoLocationStatus.success || fix.latitude === null || fix.longitude === null) return null;
    return { latitude: fix.latitude, longitude: fix.longitude };
  }
}
