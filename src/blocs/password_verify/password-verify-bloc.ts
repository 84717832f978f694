/*
 * Compares the enciphered form of a typed password with the enciphered text in the local settings;
 * the stored value is not deciphered. Edits replace the form and its status, and a submit then
 * reads the text from that state. A submit ends in a verified state or an error, and exceptions
 * become error states too.
 */
import { aesEncipher } from '../../helpers/aes-encipher';
import type { AppSettingRepository } from '../../repositories/app-setting-repository';
import { PasswordWidget } from '../../widgets/password-widget';
import { validateForm } from '../../widgets/validate-form';
import { Bloc, type Emit } from '../bloc';
import { failureText } from '../failure-text';
import { OnPasswordChanged, OnPasswordVerifyFormSubmit, type PasswordVerifyEvent } from './password-verify-event';
import { PasswordVerified, PasswordVerifyError, PasswordVerifying, PasswordVerifyState } from './password-verify-state';

export const INVALID_PASSWORD = 'Invalid Password!';
export const NO_STORED_PASSWORD =
  'No password is stored on this device yet. Open the app while the roster server can be reached, then try again.';

/** Checks a typed password against the enciphered "LinkPassword" setting. */
export class PasswordVerifyBloc extends Bloc<PasswordVerifyEvent, PasswordVerifyState> {
  constructor(
    private readonly appSettingRepository: AppSettingRepository,
    private readonly encipher: (password: string) => Promise<string> = aesEncipher,
  ) {
    super(new PasswordVerifyState());
    this.on(OnPasswordChanged, (event, emit) => this._onChange(event, emit));
    this.on(OnPasswordVerifyFormSubmit, (_event, emit) => this._onSubmit(emit));
  }

  /**
   * Builds the form from the event alone, so an edit after an error starts clean.
   */
  private _onChange(event: OnPasswordChanged, emit: Emit<PasswordVerifyState>): void {
    const password = PasswordWidget.edited(event.password);
    emit(new PasswordVerifyState(password, validateForm([password])));
  }

  // The form status is the screen's business: it offers Verify only while the input is valid.
  private async _onSubmit(emit: Emit<PasswordVerifyState>): Promise<void> {
    // Must be read before the next emit: PasswordVerifying is built with a blank form, so the
    // typed text would be gone from the state.
    const text = this.state.password.value;
    emit(new PasswordVerifying());
    try {
      const enciphered = await this.encipher(text);
      const stored = await this.appSettingRepository.getLocalSetting('LinkPassword');
      if (stored === null) {
        emit(new PasswordVerifyError(NO_STORED_PASSWORD));
        return;
      }
      // This works because enciphering the same text gives the same result again, with no random
      // part.
      emit(enciphered === stored.value ? new PasswordVerified() : new PasswordVerifyError(INVALID_PASSWORD));
    } catch (error) {
      emit(new PasswordVerifyError(failureText(error)));
    }
  }
}
