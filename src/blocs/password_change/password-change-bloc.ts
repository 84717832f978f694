import { aesEncipher } from '../../helpers/aes-encipher';
import type { AppSettingRepository } from '../../repositories/app-setting-repository';
import type { PayslipsRepository } from '../../repositories/payslips-repository';
import { PasswordWidget } from '../../widgets/password-widget';
import { validateForm } from '../../widgets/validate-form';
import { Bloc, type Emit } from '../bloc';
import { failureText } from '../failure-text';
import { OnConfirmPasswordChanged, OnNewPasswordChanged, OnPasswordChangeFormSubmit, type PasswordChangeEvent } from './password-change-event';
import { PasswordChangeError, PasswordChangeState, PasswordChangeUpdated, PasswordChangeUpdating } from './password-change-state';

export const PASSWORDS_DIFFER = 'Your Confirm Password must be the same as your New Password.';

/** Sets the password that guards the preferences: on the payslips server, then enciphered on this device. */
export class PasswordChangeBloc extends Bloc<PasswordChangeEvent, PasswordChangeState> {
  constructor(
    private readonly appSettingRepository: AppSettingRepository,
    private readonly payslipsRepository: PayslipsRepository,
    private readonly encipher: (password: string) => Promise<string> = aesEncipher,
  ) {
    super(new PasswordChangeState());
    this.on(OnNewPasswordChanged, (event, emit) => {
      const newPwd = PasswordWidget.edited(event.password);
      emit(new PasswordChangeState(newPwd, this.state.confirmPwdWidget, validateForm([newPwd, this.state.confirmPwdWidget])));
    });
    this.on(OnConfirmPasswordChanged, (event, emit) => {
      const confirmPwd = PasswordWidget.edited(event.password);
      emit(new PasswordChangeState(this.state.newPwdWidget, confirmPwd, validateForm([this.state.newPwdWidget, confirmPwd])));
    });
    this.on(OnPasswordChangeFormSubmit, (_event, emit) => this.onSubmit(emit));
  }

  private async onSubmit(emit: Emit<PasswordChangeState>): Promise<void> {
    const newPassword = this.state.newPwdWidget.value;
    if (this.state.confirmPwdWidget.value !== newPassword) {
      emit(new PasswordChangeError(PASSWORDS_DIFFER));
      return;
    }
    emit(new PasswordChangeUpdating());
    try {
      await this.payslipsRepository.remoteChangePassword(newPassword);
    } catch (error) {
      emit(new PasswordChangeError(failureText(error)));
      return;
    }
    try {
      const enciphered = await this.encipher(newPassword);
      // Awaited: "changed" must mean the next password check on this device knows the new one.
      await this.appSettingRepository.replaceLocalSettings([{ name: 'LinkPassword', value: enciphered }]);
    } catch (error) {
      emit(new PasswordChangeError(`The new password was accepted, but this device could not store it: ${failureText(error)}`));
      return;
    }
    emit(new PasswordChangeUpdated());
  }
}
