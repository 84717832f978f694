import type { RosterShiftItem } from '../../models/roster-shift-item';

/** The start, before any shift was loaded. */
export class RosterDetailState {}

export class RosterDetailLoading extends RosterDetailState {}

export class RosterDetailLoaded extends RosterDetailState {
  constructor(readonly item: RosterShiftItem) {
    super();
  }
}

/** The shift cannot be shown, or an online action was asked for offline; the screen closes after it. */
export class RosterDetailError extends RosterDetailState {
  constructor(readonly message: string) {
    super();
  }

  // Every action's outcome reaches the screen, also when it repeats the one before.
  equals(other: unknown): boolean {
    return this === other;
  }
}

export class RosterDetailTakingPicture extends RosterDetailState {}

export class RosterDetailGettingLocation extends RosterDetailState {}

/** An action passed its checks and starts writing or calling the server. */
export class RosterDetailFormActionStarted extends RosterDetailState {}

export class RosterDetailClockingIn extends RosterDetailState {}

export class RosterDetailClockingOut extends RosterDetailState {}

/** The outcome of an action: success closes the screen, a failure shows `message`. */
export class RosterDetailFormActionComplete extends RosterDetailState {
  constructor(
    readonly success: boolean,
    readonly message: string,
    readonly popOnError: boolean,
  ) {
    super();
  }

  static succeeded(): RosterDetailFormActionComplete {
    return new RosterDetailFormActionComplete(true, '', true);
  }

  static failed(message: string): RosterDetailFormActionComplete {
    return new RosterDetailFormActionComplete(false, message, false);
  }

  // The same failure twice in a row (a second lock-out) must be shown twice.
  equals(other: unknown): boolean {
    return this === other;
  }
}

/** The screen is to open the shift's ticket list. */
export class RosterDetailGotoTickets extends RosterDetailState {
  constructor(readonly scheduleId: number) {
    super();
  }

  // A second press after coming back from the list opens it again.
  equals(other: unknown): boolean {
    return this === other;
  }
}
