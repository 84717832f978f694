/** The main menu's condition; the bare state is the start, before anything was loaded. */
export class MainMenuState {}

/** A load or refresh has begun. */
export class MainMenuLoading extends MainMenuState {}

export class MainMenuTrackingSyncStart extends MainMenuState {}

export class MainMenuClockSyncStart extends MainMenuState {}

export class MainMenuShiftSyncStart extends MainMenuState {}

export class MainMenuSiteSyncStart extends MainMenuState {}

/** The sync steps are over, whether they all succeeded or not. */
export class MainMenuSyncDone extends MainMenuState {}

/** The location permission is missing: the screen asks the employee for it. */
export class MainMenuLocationPermissionRequired extends MainMenuState {}

export class MainMenuTicketSet extends MainMenuState {}

export class MainMenuTicketUnSet extends MainMenuState {}

export class MainMenuTimesheetSet extends MainMenuState {}

export class MainMenuTimesheetUnSet extends MainMenuState {}

/** An "I am Here" point is being taken. */
export class MainMenuSavingLocation extends MainMenuState {}

/** The "I am Here" point is stored. */
export class MainMenuImHereSaved extends MainMenuState {}

/** No "I am Here" point could be stored; `message` says why. */
export class MainMenuImHereFailed extends MainMenuState {
  constructor(readonly message: string) {
    super();
  }
}

/** A load or a permission request has ended. */
export class MainMenuLoaded extends MainMenuState {
  constructor(
    readonly isLocationGranted: boolean,
    readonly isPayslipsOnline: boolean,
    readonly isRosterOnline: boolean,
  ) {
    super();
  }
}

/** A refresh has ended with the permission granted. */
export class MainMenuRefreshed extends MainMenuState {
  constructor(
    readonly isLocationGranted: boolean,
    readonly isPayslipsOnline: boolean,
    readonly isRosterOnline: boolean,
  ) {
    super();
  }
}
