/*
 * Mounts the app shell for browser tests and builds sample timesheet data. The registry gives the
 * list and timesheet blocs one shared fake repository, so what a test sets on the returned
 * repository is what both of them load. The sample model is not stored by the render: a test puts
 * it into the repository's `timesheets` map under the id it will load.
 */
import { render } from 'vitest-browser-react';
import { AppShell } from '../../../app/app-shell';
import { RegistryProvider } from '../../../app/registry/registry-context';
import { Registry } from '../../../app/registry/registry';
import { TimesheetBloc } from '../../../blocs/timesheet/timesheet-bloc';
import { TimesheetListBloc } from '../../../blocs/timesheet/timesheet-list-bloc';
import type { TimesheetHeadingModel } from '../../../models/timesheet-heading-model';
import type { TimesheetModel } from '../../../models/timesheet-model';
import { FakeAppLifecycle } from '../../../platform/app-lifecycle/fake-app-lifecycle';
import { TimesheetRepository } from '../../../repositories/timesheet-repository';
import { FakeTimesheetRepository } from './fake-timesheet-repository';

/** The app shell over the timesheet controllers, which take their data from a fake repository. */
export async function renderTimesheetScreens() {
  const repository = new FakeTimesheetRepository();
  // The real repository class is the key and the fake is the value, so the blocs ask for their
  // usual dependency and need no change for tests.
  const registry = new Registry()
    .define(TimesheetRepository, () => repository)
    .define(TimesheetListBloc, (r) => new TimesheetListBloc(r.get(TimesheetRepository)))
    .define(TimesheetBloc, (r) => new TimesheetBloc(r.get(TimesheetRepository)));
  const lifecycle = new FakeAppLifecycle();
  await render(
    <RegistryProvider registry={registry}>
      <AppShell home={<h1>Home</h1>} appLifecycle={lifecycle} />
    </RegistryProvider>,
  );
  return { repository, lifecycle };
}

/**
 * Only heading fields can be overridden. They are spread last, so `timesheetModel({ statusId: 1
 * })` changes the status and keeps id 303.
 */
export function timesheetModel(heading: Partial<TimesheetHeadingModel> = {}): TimesheetModel {
  // The shifts cover a negative, a positive and a zero difference, each actual minus scheduled:
  // 7.5 - 8 = -0.5, 8.25 - 8 = 0.25, 4.5 - 4.5 = 0. They also cover `isDispute` as true, false and
  // null.
  return {
    heading: {
      id: 303,
      fullName: 'T Mokoena (Thandi)',
      period: '07 Dec 2026 - 13 Dec 2026',
      employeeCode: 'EMP1042',
      idNumber: '8704125009087',
      statusId: 0,
      ...heading,
    },
    shifts: [
      { shift: 'Day Shift', location: 'Head Office', shiftDate: '07 Dec 2026', day: 'Monday', scheduled: 8, actual: 7.5, difference: -0.5, isDispute: true },
      { shift: 'Late Shift', location: 'Bellville Depot', shiftDate: '08 Dec 2026', day: 'Tuesday', scheduled: 8, actual: 8.25, difference: 0.25, isDispute: false },
      { shift: 'Half Day', location: 'Mobile Unit', shiftDate: '09 Dec 2026', day: 'Wednesday', scheduled: 4.5, actual: 4.5, difference: 0, isDispute: null },
    ],
    items: [
      { description: 'Normal Time', units: 3, unitType: 'Hours' },
      { description: 'Shifts Worked', units: 3, unitType: 'Days' },
    ],
  };
}
