import type { TimesheetListItemModel } from '../../models/timesheet-list-item-model';
import type { TimesheetRepository } from '../../repositories/timesheet-repository';
import { Bloc, type Emit } from '../bloc';
import { BroadcastStream } from '../broadcast-stream';
import { failureText } from '../failure-text';
import { OnTimesheetListLoad, type TimesheetListEvent } from './timesheet-list-event';
import { TimesheetListLoaded, TimesheetListLoading, TimesheetListState } from './timesheet-list-state';

/**
 * Fetches the employee's timesheets each time the list opens. The list itself goes out on
 * `timesheets`; the states only drive the loading overlay. A failed fetch still ends with
 * `TimesheetListLoaded`, so the overlay never stays, and its text goes out on `failures`.
 */
export class TimesheetListBloc extends Bloc<TimesheetListEvent, TimesheetListState> {
  private readonly repository: TimesheetRepository;
  private readonly timesheetStream = new BroadcastStream<TimesheetListItemModel[]>();
  private readonly failureStream = new BroadcastStream<string>();

  constructor(repository: TimesheetRepository) {
    super(new TimesheetListState());
    this.repository = repository;
    this.on(OnTimesheetListLoad, (_event, emit) => this.onLoad(emit));
  }

  /** Each fetched list; keeps no last value. */
  get timesheets(): BroadcastStream<TimesheetListItemModel[]> {
    return this.timesheetStream;
  }

  /** The text of each failed fetch; keeps no last value. */
  get failures(): BroadcastStream<string> {
    return this.failureStream;
  }

  private async onLoad(emit: Emit<TimesheetListState>): Promise<void> {
    emit(new TimesheetListLoading());
    await this.loadList();
    emit(new TimesheetListLoaded());
  }

  private async loadList(): Promise<void> {
    try {
      this.timesheetStream.publish(await this.repository.getRemoteTimesheets());
    } catch (error) {
      console.log(`Could not load the timesheets: ${String(error)}`);
      this.failureStream.publish(failureText(error));
    }
  }

  override async close(): Promise<void> {
    this.timesheetStream.close();
    this.failureStream.close();
    await super.close();
  }
}
