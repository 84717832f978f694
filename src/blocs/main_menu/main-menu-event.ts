/** What the main menu's controller is asked to do; no event carries data. */
export abstract class MainMenuEvent {}

/** The menu screen was built: refresh the settings, sync, check the permission, read the marks. */
export class OnLoad extends MainMenuEvent {}

/** The screen has asked the employee for the location permission. */
export class OnLocationPermissionRequested extends MainMenuEvent {}

/** A new ticket message arrived. */
export class OnSetTicket extends MainMenuEvent {}

/** The employee opened the tickets. */
export class OnClearTicket extends MainMenuEvent {}

/** A new timesheet arrived. */
export class OnSetTimesheet extends MainMenuEvent {}

/** The employee opened the timesheets. */
export class OnClearTimesheet extends MainMenuEvent {}

/** "I am Here" was pressed. */
export class OnSaveImHere extends MainMenuEvent {}

/** A screen returned to the menu: the load without the settings refresh and the sync. */
export class OnRefresh extends MainMenuEvent {}

/** Daily Roster was pressed while the roster server answers: send what is waiting. */
export class OnUpSync extends MainMenuEvent {}
