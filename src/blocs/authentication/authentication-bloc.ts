import { DeviceInfo } from '../../helpers/device-info';
import { HealthHelper } from '../../helpers/health-helper';
import { HttpError } from '../../helpers/http-error';
import { Session } from '../../helpers/session';
import { CommandException } from '../../models/command-exception';
import type { AccountRepository } from '../../repositories/account-repository';
import type { MainMenuRepository } from '../../repositories/main-menu-repository';
import { Bloc, type Emit } from '../bloc';
import { AuthenticationStarted, type AuthenticationEvent } from './authentication-event';
import {
  AuthenticationError,
  AuthenticationFailure,
  AuthenticationInitial,
  AuthenticationSuccess,
  type AuthenticationState,
} from './authentication-state';

const DEVICE_NOT_FOUND = 'Your device was not found';
const ROSTER_OFFLINE = 'Roster Web API is not accessible';

export interface AuthenticationBlocOptions {
  health?: HealthHelper;
  deviceInfo?: DeviceInfo;
}

/** Decides once per process whether this device belongs to a registered employee. */
export class AuthenticationBloc extends Bloc<AuthenticationEvent, AuthenticationState> {
  private readonly health: HealthHelper;
  private readonly deviceInfo: DeviceInfo;

  constructor(
    private readonly accountRepository: AccountRepository,
    private readonly mainMenuRepository: MainMenuRepository,
    options: AuthenticationBlocOptions = {},
  ) {
    super(new AuthenticationInitial());
    this.health = options.health ?? new HealthHelper();
    this.deviceInfo = options.deviceInfo ?? new DeviceInfo();
    this.on(AuthenticationStarted, (_event, emit) => this.onAuthenticationStarted(emit));
  }

  private async onAuthenticationStarted(emit: Emit<AuthenticationState>): Promise<void> {
    const session = Session.instance;
    try {
      session.deviceId = await this.deviceInfo.deviceId();
      const online = await this.health.isRosterOnline();
      const account = await this.accountRepository.getAccountById(session.deviceId);
      if (account) {
        const authorization = online ? await this.getToken() : '';
        this.setSession(account.accountId, account.fullName, authorization);
        emit(new AuthenticationSuccess());
        return;
      }
      if (!online) {
        emit(new AuthenticationError(ROSTER_OFFLINE, true, session.deviceId));
        return;
      }
      const device = await this.accountRepository.getDevice(session.deviceId);
      if (!device) {
        emit(new AuthenticationFailure());
        return;
      }
      await this.accountRepository.saveAccount(device.id, required(device.fullname, 'fullname'), required(device.phoneNo, 'phoneNo'));
      await this.mainMenuRepository.createLocal();
      await this.accountRepository.activateDevice();
      this.setSession(device.id, required(device.fullname, 'fullname'), `Bearer ${required(device.apiToken, 'apiToken')}`);
      emit(new AuthenticationSuccess());
    } catch (error) {
      if (error instanceof CommandException && error.message.startsWith(DEVICE_NOT_FOUND)) {
        this.accountRepository.deleteAll().catch(() => {
          // Nothing waits for the removal; registration follows either way.
        });
        emit(new AuthenticationFailure());
        return;
      }
      emit(new AuthenticationError(failureMessage(error), false, session.deviceId));
    }
  }

  /** "Bearer " and a fresh token, or "" when none comes; never fails. */
  private async getToken(): Promise<string> {
    try {
      const { token } = await this.accountRepository.getToken(Session.instance.deviceId);
      return token === '' ? '' : `Bearer ${token.replaceAll('"', '')}`;
    } catch {
      return '';
    }
  }

  private setSession(accountId: string, displayName: string, authorization: string): void {
    const session = Session.instance;
    session.accountId = accountId;
    session.displayName = displayName;
    session.authorization = authorization.replaceAll('"', '');
  }
}

function required(value: string | null, key: string): string {
  if (value === null) throw new Error(`The device reply has no "${key}".`);
  return value;
}

function failureMessage(error: unknown): string {
  if (error instanceof CommandException || error instanceof HttpError) return error.message;
  if (error instanceof Error) return error.message === '' ? error.name : error.message;
  return String(error);
}
