/** What the preferences are asked to do. */
export abstract class PreferencesEvent {}

/** The screen was built: load the lists and the stored values. */
export class OnPreferencesFormLoad extends PreferencesEvent {}

export class OnPreferencesCellChange extends PreferencesEvent {
  constructor(readonly cellNo: string) {
    super();
  }
}

export class OnPreferencesEmailChange extends PreferencesEvent {
  constructor(readonly emailAddress: string) {
    super();
  }
}

export class OnPreferencesManagerChange extends PreferencesEvent {
  constructor(readonly managerId: number) {
    super();
  }
}

export class OnPreferencesLanguageChange extends PreferencesEvent {
  constructor(readonly languageId: number) {
    super();
  }
}

export class OnPreferencesUsePasswordChange extends PreferencesEvent {
  constructor(readonly usePassword: boolean) {
    super();
  }
}

/** Accept was pressed. */
export class OnPreferencesFormSubmit extends PreferencesEvent {}

/** Re-Register was pressed. */
export class OnPreferencesRegister extends PreferencesEvent {}
