/*
 * Loads, edits and saves the employee's preferences and removes the device's registration. The
 * state carries the form: a change replaces one input and validates all five again, and a submit
 * or registration reads the inputs back from the current state. Saving goes to the roster server
 * first, then the settings are fetched again and stored locally, and last the password guard is
 * switched. Registration sends waiting records and points before it removes anything. Failures in
 * these steps end as error states.
 */
import { RosterSettingsToAppSettingsConverter } from '../../converters/roster-settings-to-app-settings-converter';
import { AppSettings } from '../../helpers/app-settings';
import { DeviceInfo } from '../../helpers/device-info';
import { HealthHelper } from '../../helpers/health-helper';
import { PlatformEnum } from '../../helpers/platform-enum';
import { Session } from '../../helpers/session';
import type { AccountRepository } from '../../repositories/account-repository';
import type { AppSettingRepository } from '../../repositories/app-setting-repository';
import type { PayslipsRepository } from '../../repositories/payslips-repository';
import type { SyncRepository } from '../../repositories/sync-repository';
import type { TrackingRepository } from '../../repositories/tracking-repository';
import { CheckboxInput } from '../../widgets/checkbox-input';
import { EmailInput } from '../../widgets/email-input';
import { IntegerSelect } from '../../widgets/integer-select';
import { MandatoryIntegerSelect } from '../../widgets/mandatory-integer-select';
import { PhoneNoInput } from '../../widgets/phone-no-input';
import { validateForm } from '../../widgets/validate-form';
import { Bloc, type Emit } from '../bloc';
import { failureText } from '../failure-text';
import {
  OnPreferencesCellChange,
  OnPreferencesEmailChange,
  OnPreferencesFormLoad,
  OnPreferencesFormSubmit,
  OnPreferencesLanguageChange,
  OnPreferencesManagerChange,
  OnPreferencesRegister,
  OnPreferencesUsePasswordChange,
  type PreferencesEvent,
} from './preferences-event';
import {
  PreferencesAccountDeleted,
  PreferencesDeletingAccount,
  PreferencesError,
  type PreferencesInputs,
  PreferencesLanguagesLoaded,
  PreferencesLoaded,
  PreferencesLoading,
  PreferencesManagersLoaded,
  PreferencesState,
  PreferencesSuccess,
  PreferencesUpdating,
} from './preferences-state';
import { waitingRecordsText } from './waiting-records-text';

export const NO_PASSWORD_SET = 'Please set a password with Change Password before you require one.';

/**
 * Typed as a full record, so a platform added to the enum does not compile until it has a name
 * here.
 */
const PLATFORM_NAMES: Record<PlatformEnum, string> = {
  [PlatformEnum.Google]: 'Google',
  [PlatformEnum.Huawei]: 'Huawei',
  [PlatformEnum.Ios]: 'IOS',
};

/** A stored row the preferences cannot do without. */
class MissingSetting extends Error {
  constructor(name: string) {
    super(`The setting "${name}" is not stored on this device yet. Open the app while the roster server can be reached, then try again.`);
  }
}

export interface PreferencesBlocOptions {
  deviceInfo?: DeviceInfo;
  /**
   * Asks for the one method used, so a simple object can stand in for the helper.
   */
  health?: Pick<HealthHelper, 'isRosterOnline'>;
}

/**
 * Accepts whole numbers with an optional minus sign. It is stricter than Number, which would read
 * "1e3" as 1000; here that text and "null" are both rejected.
 */
const isDecimal = (text: string) => /^-?\d+$/.test(text);

/**
 * The employee's preferences: loaded from the payslips server's lists and the stored settings,
 * sent to the roster server, and the re-registration of the device.
 */
export class PreferencesBloc extends Bloc<PreferencesEvent, PreferencesState> {
  private readonly deviceInfo: DeviceInfo;
  private readonly health: Pick<HealthHelper, 'isRosterOnline'>;

  constructor(
    private readonly appSettingRepository: AppSettingRepository,
    private readonly payslipsRepository: PayslipsRepository,
    private readonly accountRepository: AccountRepository,
    private readonly syncRepository: SyncRepository,
    private readonly trackingRepository: TrackingRepository,
    options: PreferencesBlocOptions = {},
  ) {
    super(new PreferencesState());
    this.deviceInfo = options.deviceInfo ?? new DeviceInfo();
    this.health = options.health ?? new HealthHelper();
    this.on(OnPreferencesFormLoad, (_event, emit) => this.onLoad(emit));
    this.on(OnPreferencesCellChange, (event, emit) => this.change({ cellWidget: PhoneNoInput.edited(event.cellNo) }, emit));
    this.on(OnPreferencesEmailChange, (event, emit) => this.change({ emailWidget: EmailInput.edited(event.emailAddress) }, emit));
    this.on(OnPreferencesManagerChange, (event, emit) => this.change({ managerSelect: IntegerSelect.edited(event.managerId) }, emit));
    this.on(OnPreferencesLanguageChange, (event, emit) =>
      this.change({ languageSelect: MandatoryIntegerSelect.edited(event.languageId) }, emit),
    );
    this.on(OnPreferencesUsePasswordChange, (event, emit) =>
      this.change({ usePasswordCheckbox: CheckboxInput.edited(event.usePassword) }, emit),
    );
    this.on(OnPreferencesFormSubmit, (_event, emit) => this.onSubmit(emit));
    this.on(OnPreferencesRegister, (_event, emit) => this.onRegister(emit));
  }

  private async onLoad(emit: Emit<PreferencesState>): Promise<void> {
    emit(new PreferencesLoading());
    try {
      // The languages are emitted before the managers are requested, so the screen has them even
      // if the second request fails.
      emit(new PreferencesLanguagesLoaded(await this.payslipsRepository.getRemoteLanguageList()));
      emit(new PreferencesManagersLoaded(await this.payslipsRepository.getRemoteManagerList()));
      const cellNo = await this.storedText('CellPersonal');
      const managerText = await this.storedText('ManagerId');
      const languageText = await this.storedText('LanguageId');
      const emailAddress = await this.storedText('EmailPersonal');
      const usePassword = (await this.storedText('UseLinkPassword')) === 'true';
      // A language is mandatory, so text such as "null" stops the load. The manager is optional
      // and falls back to 0 below.
      if (!isDecimal(languageText)) throw new Error(`The stored language "${languageText}" is not a number.`);
      const deviceId = await this.deviceInfo.deviceId();
      const inputs: PreferencesInputs = {
        cellWidget: PhoneNoInput.edited(cellNo),
        emailWidget: EmailInput.edited(emailAddress),
        languageSelect: MandatoryIntegerSelect.edited(Number(languageText)),
        managerSelect: IntegerSelect.edited(isDecimal(managerText) ? Number(managerText) : 0),
        usePasswordCheckbox: CheckboxInput.edited(usePassword),
      };
      emit(new PreferencesLoaded(inputs, deviceId, PLATFORM_NAMES[Session.instance.platform]));
    } catch (error) {
      emit(new PreferencesError(failureText(error)));
    }
  }

  /**
   * Merges one changed input over the current five. Because these come from the current state,
   * edits made after a failed submit still build on the earlier choices.
   */
  private change(changed: Partial<PreferencesInputs>, emit: Emit<PreferencesState>): void {
    const inputs: PreferencesInputs = { ...this.inputsOf(this.state), ...changed };
    // The whole form is validated, not just the changed input: a new manager does not make the
    // form valid while the cell number is "12".
    emit(new PreferencesState(inputs, validateForm(Object.values(inputs))));
  }

  private async onSubmit(emit: Emit<PreferencesState>): Promise<void> {
    // Taken once at the start, so the request and any error state carry the same form and status,
    // and the employee can send it again after a failure.
    const inputs = this.inputsOf(this.state);
    const { status } = this.state;
    const usePassword = inputs.usePasswordCheckbox.value;
    emit(new PreferencesUpdating(inputs, status));
    try {
      // Requiring a password that was never set would lock the employee out of this screen.
      if (usePassword && !(await this.hasPassword())) {
        emit(new PreferencesError(NO_PASSWORD_SET, inputs, status));
        return;
      }
      // The server comes first: if it refuses, the local rows and the guard stay as they were.
      await this.appSettingRepository.remoteUpdate(
        inputs.cellWidget.value,
        inputs.emailWidget.value,
        inputs.languageSelect.value,
        inputs.managerSelect.value,
        usePassword,
      );
      // The server fills in values the form does not have, such as the manager's name, so its
      // answer is stored and not the inputs. If this fetch fails, the server already has the
      // update while the device keeps its old rows; a resend repeats the whole update.
      const remote = await this.appSettingRepository.getRemoteSettings();
      await this.appSettingRepository.replaceLocalSettings(new RosterSettingsToAppSettingsConverter().convert(remote));
      // Comes after the rows are stored, so a failure in any earlier step leaves the guard in
      // force unchanged.
      AppSettings.instance.useLinkPassword = usePassword;
      emit(new PreferencesSuccess());
    } catch (error) {
      emit(new PreferencesError(failureText(error), inputs, status));
    }
  }

  /**
   * Clock records and "I am Here" points belong to this registration: they are sent first, and
   * while any are left nothing is removed, so none is stranded or filed under another account.
   */
  private async onRegister(emit: Emit<PreferencesState>): Promise<void> {
    const inputs = this.inputsOf(this.state);
    const { status } = this.state;
    emit(new PreferencesDeletingAccount(inputs, status));
    try {
      const waiting = await this.sendWaitingRecords();
      // One item left of either kind is enough to stop. The counts come from the store, so this
      // also catches records the server refused without an exception.
      if (waiting.records > 0 || waiting.points > 0) {
        emit(new PreferencesError(waitingRecordsText(waiting.records, waiting.points), inputs, status));
        return;
      }
      // The local account goes before the device on the server. If the second call fails, the
      // error is shown but the local account is already gone.
      await this.accountRepository.deleteAll();
      await this.accountRepository.deleteDevice();
      emit(new PreferencesAccountDeleted());
    } catch (error) {
      emit(new PreferencesError(failureText(error), inputs, status));
    }
  }

  /** Sends what waits, in the menu's order (points, then records); what is left afterwards. */
  private async sendWaitingRecords(): Promise<{ records: number; points: number }> {
    const count = async () => ({
      records: await this.syncRepository.waitingRecordCount(),
      points: await this.trackingRepository.waitingPointCount(),
    });
    // These counts decide what to send. They are also the result when nothing is sent, so positive
    // counts make the caller stop.
    const before = await count();
    if (before.records + before.points === 0) return before;
    // Without the roster server nothing can go; say so now rather than after the time-outs.
    if (!(await this.health.isRosterOnline())) return before;
    // A failed upload is logged and not passed on, so the clock records still get their turn and
    // the final count decides the outcome.
    if (before.points > 0) {
      try {
        await this.trackingRepository.upSync();
      } catch (error) {
        console.warn('"I am Here" points not sent before re-registration', error);
      }
    }
    // Awaited even when no points were counted, so the count at the end is taken after it.
    await this.trackingRepository.whenUploadsEnded();
    if (before.records > 0) {
      try {
        await this.syncRepository.upSync();
      } catch (error) {
        console.warn('Clock records not sent before re-registration', error);
      }
    }
    // Counts again rather than working out what was sent: with one point that failed and one
    // record that went, this gives 0 records and 1 point.
    return count();
  }

  /**
   * Looks at the local store alone. A missing row counts as no password here, where storedText
   * would throw.
   */
  private async hasPassword(): Promise<boolean> {
    const stored = await this.appSettingRepository.getLocalSetting('LinkPassword');
    return stored !== null && stored.value !== '';
  }

  /**
   * Returns the text as stored, including "null", which the caller must interpret; a missing row
   * ends the load with an error.
   */
  private async storedText(name: string): Promise<string> {
    const row = await this.appSettingRepository.getLocalSetting(name);
    if (row === null) throw new MissingSetting(name);
    return row.value;
  }

  /**
   * Picks out the five inputs by name. Spreading the state itself would bring along its status, or
   * an error's message, and the validation in change goes through all the values it is given.
   */
  private inputsOf(state: PreferencesState): PreferencesInputs {
    const { cellWidget, emailWidget, languageSelect, managerSelect, usePasswordCheckbox } = state;
    return { cellWidget, emailWidget, languageSelect, managerSelect, usePasswordCheckbox };
  }
}
