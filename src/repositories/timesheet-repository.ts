import { TimesheetListResultToTimesheetListItemModelConverter } from '../converters/timesheet-list-result-to-timesheet-list-item-model-converter';
import { TimesheetResultToTimesheetModelConverter } from '../converters/timesheet-result-to-timesheet-model-converter';
import { AppSettings } from '../helpers/app-settings';
import { DioHelper } from '../helpers/dio-helper';
import type { HttpClient } from '../helpers/http-client';
import { Session } from '../helpers/session';
import type { TimesheetListItemModel } from '../models/timesheet-list-item-model';
import type { TimesheetModel } from '../models/timesheet-model';
import { ensureCommandSucceeded } from '../services/command-result';
import { RosterClient } from '../services/roster/roster-client';

/**
 * The timesheet screens' calls to the roster server. Timesheets are online only: nothing is
 * stored, and nothing is caught here, so the controllers decide what a failure does.
 */
export class TimesheetRepository {
  private readonly http: () => HttpClient;

  /** `http` builds the HTTP client of each call. */
  constructor(http: () => HttpClient = () => DioHelper.getDio()) {
    this.http = http;
  }

  private client(): RosterClient {
    return new RosterClient(this.http(), AppSettings.instance.rosterUri);
  }

  async getRemoteTimesheets(): Promise<TimesheetListItemModel[]> {
    const session = Session.instance;
    const results = await this.client().getTimesheetList(session.authorization, session.accountId);
    return new TimesheetListResultToTimesheetListItemModelConverter().convert(results);
  }

  async getRemoteTimesheet(id: number): Promise<TimesheetModel> {
    const result = await this.client().getTimesheet(Session.instance.authorization, id);
    return new TimesheetResultToTimesheetModelConverter().convert(result);
  }

  /** A refusal throws `CommandException` with the server's texts. */
  async remoteApprove(id: number, isAccepted: boolean, reason: string): Promise<void> {
    const reply = await this.client().approveTimesheet(Session.instance.authorization, { id, isAccepted, reason });
    ensureCommandSucceeded(reply);
  }
}
