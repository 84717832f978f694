/*
 * Turns the absence form's events into states: opening resets the form, an edit validates the
 * reason, and a submission runs once a valid reason stands. A submission passes in turn through
 * the position fix, the clock evidence and the local write, and a failed fix or refused evidence
 * ends it before anything is written. Whatever is thrown on the way becomes an AbsentError with
 * readable text.
 */
import { failureText } from '../failure-text';
import { GeoLocationHelper } from '../../helpers/geo-location-helper';
import { GeoLocationStatus } from '../../helpers/geo-location-status';
import { systemClock, type Clock } from '../../helpers/time-text';
import type { SyncRepository } from '../../repositories/sync-repository';
import { CommentInput } from '../../widgets/comment-input';
import { FormStatus } from '../../widgets/form-status';
import { validateForm } from '../../widgets/validate-form';
import { Bloc, type Emit } from '../bloc';
import { takeClockEvidence } from './clock-evidence';
import { OnAbsentOpen, OnAbsentReasonChange, OnAbsentSubmit, type AbsentEvent } from './absent-event';
import { AbsentError, AbsentState, AbsentSubmitting, AbsentSuccess } from './absent-state';

/** Seconds allowed for the absence's position fix. */
const ABSENT_GPS_TIMEOUT = 10;

export interface AbsentBlocOptions {
  /** Where "now" comes from. */
  clock?: Clock;
}

/** Reports an absence from a rostered shift: one local Absent record, uploaded by a later sync. */
export class AbsentBloc extends Bloc<AbsentEvent, AbsentState> {
  private readonly clock: Clock;
  // Set before the first await of a submission, so a double tap never writes a second record.
  private submitting = false;

  constructor(
    private readonly syncRepository: SyncRepository,
    options: AbsentBlocOptions = {},
  ) {
    super(new AbsentState());
    this.clock = options.clock ?? systemClock;
    this.on(OnAbsentOpen, (_event, emit) => emit(new AbsentState()));
    this.on(OnAbsentReasonChange, (event, emit) => {
      const comment = CommentInput.edited(event.reason);
      emit(new AbsentState(comment, validateForm([comment])));
    });
    this.on(OnAbsentSubmit, (event, emit) => this.onSubmit(event.scheduleId, emit));
  }

  private async onSubmit(scheduleId: number, emit: Emit<AbsentState>): Promise<void> {
    // AbsentError carries an untouched form, so after a failure the reason must be entered again
    // before this check lets a submission through.
    if (this.submitting || this.state.status !== FormStatus.valid) return;
    this.submitting = true;
    // Read before the next emit, because AbsentSubmitting carries an empty form and would replace
    // the reason.
    const reason = this.state.comment.value;
    emit(new AbsentSubmitting());
    try {
      emit(await this.submit(scheduleId, reason));
    } catch (error) {
      emit(new AbsentError(failureText(error)));
    } finally {
      this.submitting = false;
    }
  }

  private async submit(scheduleId: number, reason: string): Promise<AbsentState> {
    const fix = await new GeoLocationHelper().getGeoLocation(ABSENT_GPS_TIMEOUT, true);
    // Unlike refused evidence, a failed fix ends things before the prompt or camera is used.
    if (fix.status !== GeoLocationStatus.success) return new AbsentError(fix.message);

    const evidence = await takeClockEvidence();
    if (evidence.refused) return new AbsentError(evidence.message);

    const recordId = await this.syncRepository.clockInAbsent(
      this.clock(),
      fix.latitude,
      fix.longitude,
      scheduleId,
      evidence.isAuthentic,
      evidence.image,
      reason,
    );
    // The log item needs the id of the record just written, so it comes second; logText is null
    // unless the photo failed.
    if (evidence.logText !== null) await this.syncRepository.addLogItem(recordId, this.clock(), evidence.logText);
    return new AbsentSuccess();
  }
}
