/**
 * Where the app should go once the main menu has loaded, left by a push message that arrived
 * while the app was not on screen: "" when nothing is pending, "threads" for the ticket list.
 * One per process, in memory only.
 */
export class BackgroundNavigator {
  private static single: BackgroundNavigator | null = null;

  target = '';

  private constructor() {}

  static get instance(): BackgroundNavigator {
    BackgroundNavigator.single ??= new BackgroundNavigator();
    return BackgroundNavigator.single;
  }
}
