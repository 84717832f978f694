import { CameraControl } from '../../camera/camera-control';
import { CameraStatus } from '../../camera/camera-status';
import { HttpError } from '../../helpers/http-error';
import { Session } from '../../helpers/session';
import { CommandException } from '../../models/command-exception';
import type { AccountRepository } from '../../repositories/account-repository';
import type { MainMenuRepository } from '../../repositories/main-menu-repository';
import type { RegisterDeviceResult } from '../../services/device/register-device-result';
import { EeCode } from '../../widgets/ee-code';
import { IdNo } from '../../widgets/id-no';
import { PhoneNoInput } from '../../widgets/phone-no-input';
import { validateForm } from '../../widgets/validate-form';
import { Bloc, type Emit } from '../bloc';
import {
  RegistrationConfirm,
  RegistrationEeCodeChange,
  RegistrationFormSubmit,
  RegistrationIdNoChange,
  RegistrationPhoneNoChange,
  type RegistrationEvent,
} from './registration-event';
import {
  RegistrationError,
  RegistrationInProgress,
  RegistrationRequiresConfirmation,
  RegistrationState,
  RegistrationSuccess,
} from './registration-state';

const PHOTO_FILE_NAME = 'account_image.jpg';

export interface RegistrationBlocOptions {
  /** Makes the camera control of each registration. */
  camera?: () => CameraControl;
}

interface Submission {
  employeeCode: string;
  idNumber: string;
  cellNo: string;
}

/** Registers this device for an employee, with the move confirmation when the server asks for it. */
export class RegistrationBloc extends Bloc<RegistrationEvent, RegistrationState> {
  private readonly camera: () => CameraControl;
  private submission: Submission = { employeeCode: '', idNumber: '', cellNo: '' };

  constructor(
    private readonly accountRepository: AccountRepository,
    private readonly mainMenuRepository: MainMenuRepository,
    options: RegistrationBlocOptions = {},
  ) {
    super(new RegistrationState());
    this.camera = options.camera ?? (() => new CameraControl());
    this.on(RegistrationEeCodeChange, (event, emit) => {
      this.emitForm(emit, { eeCode: EeCode.edited(event.eeCode) });
    });
    this.on(RegistrationIdNoChange, (event, emit) => {
      this.emitForm(emit, { idNo: IdNo.edited(event.idNo) });
    });
    this.on(RegistrationPhoneNoChange, (event, emit) => {
      this.emitForm(emit, { phoneNo: PhoneNoInput.edited(event.phoneNo) });
    });
    this.on(RegistrationFormSubmit, (_event, emit) => this.onSubmit(emit));
    this.on(RegistrationConfirm, (_event, emit) => this.onConfirm(emit));
  }

  private emitForm(emit: Emit<RegistrationState>, change: Partial<Pick<RegistrationState, 'eeCode' | 'idNo' | 'phoneNo'>>): void {
    const { eeCode = this.state.eeCode, idNo = this.state.idNo, phoneNo = this.state.phoneNo } = change;
    emit(new RegistrationState(eeCode, idNo, phoneNo, validateForm([eeCode, idNo, phoneNo])));
  }

  /** The form as it stands: every outcome keeps what the employee typed, so a second try sends it again. */
  private get form(): RegistrationState {
    const { eeCode, idNo, phoneNo, status } = this.state;
    return new RegistrationState(eeCode, idNo, phoneNo, status);
  }

  private async onSubmit(emit: Emit<RegistrationState>): Promise<void> {
    const form = this.form;
    this.submission = { employeeCode: form.eeCode.value, idNumber: form.idNo.value, cellNo: form.phoneNo.value };
    await this.register(emit, form, false);
  }

  private async onConfirm(emit: Emit<RegistrationState>): Promise<void> {
    await this.register(emit, this.form, true);
  }

  private async register(emit: Emit<RegistrationState>, form: RegistrationState, isConfirmed: boolean): Promise<void> {
    emit(new RegistrationInProgress(form.eeCode, form.idNo, form.phoneNo, form.status));
    try {
      const { employeeCode, idNumber, cellNo } = this.submission;
      const reply = await this.accountRepository.register(employeeCode, idNumber, cellNo, isConfirmed);
      if (reply.mustConfirm && !isConfirmed) {
        emit(new RegistrationRequiresConfirmation(required(reply.confirmMessage, 'confirmMessage'), form));
        return;
      }
      await this.processRegistrationSuccess(reply, cellNo);
      emit(new RegistrationSuccess(form.eeCode, form.idNo, form.phoneNo, form.status));
    } catch (error) {
      emit(new RegistrationError(failureText(error), form));
    }
  }

  private async processRegistrationSuccess(reply: RegisterDeviceResult, cellNo: string): Promise<void> {
    const fullName = required(reply.fullname, 'fullname');
    const token = required(reply.apiToken, 'apiToken');
    const session = Session.instance;
    session.accountId = reply.accountId;
    session.displayName = fullName;
    session.authorization = `Bearer ${token.replaceAll('"', '')}`;
    await this.accountRepository.saveAccount(reply.accountId, fullName, cellNo);
    await this.mainMenuRepository.createLocal();
    const photo = await this.takePhoto();
    const upload =
      photo.image !== null
        ? this.accountRepository.updateAccountImage(PHOTO_FILE_NAME, photo.image)
        : this.accountRepository.updateAccountImage('', '', photo.reason);
    upload.catch(() => {
      // The main menu asks for the photo again when the server still lacks it.
    });
  }

  /** A photo that cannot be taken is no failure: its reason goes to the server instead. */
  private async takePhoto(): Promise<{ image: string | null; reason: string }> {
    try {
      const response = await this.camera().takeUserPicture(true);
      if (response.status === CameraStatus.success && response.image !== null) return { image: response.image, reason: '' };
      return { image: null, reason: response.message };
    } catch (error) {
      return { image: null, reason: error instanceof Error ? error.message : String(error) };
    }
  }
}

function required(value: string | null, key: string): string {
  if (value === null) throw new Error(`The registration reply has no "${key}".`);
  return value;
}

/** The reply's body for a failed call ("null" when none came), the server's texts for a refusal. */
function failureText(error: unknown): string {
  if (error instanceof CommandException) return error.message;
  if (error instanceof HttpError) return replyBodyText(error.responseText);
  if (error instanceof Error) return error.message === '' ? error.name : error.message;
  return String(error);
}

function replyBodyText(body: string | null): string {
  if (body === null) return 'null';
  try {
    const parsed: unknown = JSON.parse(body);
    if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) return JSON.stringify(parsed);
  } catch {
    // not JSON: the text as it came
  }
  return body;
}
