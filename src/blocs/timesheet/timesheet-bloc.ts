import type { TimesheetModel } from '../../models/timesheet-model';
import type { TimesheetRepository } from '../../repositories/timesheet-repository';
import { Bloc, type Emit } from '../bloc';
import { BroadcastStream } from '../broadcast-stream';
import { failureText } from '../failure-text';
import { OnTimesheetAccept, OnTimesheetLoad, OnTimesheetReject, type TimesheetEvent } from './timesheet-event';
import { TimesheetFormActionComplete, TimesheetLoaded, TimesheetLoading, TimesheetState } from './timesheet-state';

/** The reason sent with a rejection; the real reason is in the comment ticket made before it. */
const REJECT_REASON = 'See tickets for reason...';

/**
 * Loads one timesheet and accepts or rejects it. The timesheet goes out on `timesheet`; the
 * states only drive the overlay and the closing of the screen. A failed load still ends with
 * `TimesheetLoaded`, and a failed accept or reject emits no state. Since `TimesheetLoaded` is
 * then still current and would be dropped, the screen learns that an action ended without
 * success from the settling of the promise `add` returned; what went wrong goes out on
 * `failures`, so the employee is never left guessing whether it went through.
 */
export class TimesheetBloc extends Bloc<TimesheetEvent, TimesheetState> {
  private readonly repository: TimesheetRepository;
  private readonly timesheetStream = new BroadcastStream<TimesheetModel>();
  private readonly failureStream = new BroadcastStream<string>();
  /** The timesheet of the last load: the one on the screen, which accept and reject act on. */
  private timesheetId: number | undefined;
  private loads = 0;

  constructor(repository: TimesheetRepository) {
    super(new TimesheetState());
    this.repository = repository;
    this.on(OnTimesheetLoad, (event, emit) => this.onLoad(event, emit));
    this.on(OnTimesheetAccept, (_event, emit) => this.onApprove(true, '', emit));
    this.on(OnTimesheetReject, (_event, emit) => this.onApprove(false, REJECT_REASON, emit));
  }

  /** Each loaded timesheet; keeps no last value. */
  get timesheet(): BroadcastStream<TimesheetModel> {
    return this.timesheetStream;
  }

  /** The text of each failed load, accept or reject; keeps no last value. */
  get failures(): BroadcastStream<string> {
    return this.failureStream;
  }

  private async onLoad(event: OnTimesheetLoad, emit: Emit<TimesheetState>): Promise<void> {
    emit(new TimesheetLoading());
    this.timesheetId = event.timesheetId;
    const load = ++this.loads;
    const model = await this.loadTimesheet(event.timesheetId);
    // A reply overtaken by a later load would show one timesheet while accept acts on another.
    if (load !== this.loads) return;
    if (model) this.timesheetStream.publish(model);
    emit(new TimesheetLoaded());
  }

  private async loadTimesheet(id: number): Promise<TimesheetModel | null> {
    try {
      return await this.repository.getRemoteTimesheet(id);
    } catch (error) {
      console.log(`Could not load timesheet ${id}: ${String(error)}`);
      this.failureStream.publish(failureText(error));
      return null;
    }
  }

  private async onApprove(isAccepted: boolean, reason: string, emit: Emit<TimesheetState>): Promise<void> {
    const id = this.timesheetId;
    if (id === undefined) return;
    try {
      await this.repository.remoteApprove(id, isAccepted, reason);
    } catch (error) {
      console.log(`Could not ${isAccepted ? 'accept' : 'reject'} timesheet ${id}: ${String(error)}`);
      this.failureStream.publish(failureText(error));
      return;
    }
    emit(new TimesheetFormActionComplete());
  }

  override async close(): Promise<void> {
    this.timesheetStream.close();
    this.failureStream.close();
    await super.close();
  }
}
