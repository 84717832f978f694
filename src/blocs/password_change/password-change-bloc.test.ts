import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { aesEncipher } from '../../helpers/aes-encipher';
import { AppSettingRepository } from '../../repositories/app-setting-repository';
import { PayslipsRepository } from '../../repositories/payslips-repository';
import { FormStatus } from '../../widgets/form-status';
import { PasswordWidget } from '../../widgets/password-widget';
import type { Fault } from '../../../server/faults';
import { DEMO_ACCOUNT_ID } from '../../../server/seed';
import { PasswordVerifyBloc } from '../password_verify/password-verify-bloc';
import { OnPasswordChanged, OnPasswordVerifyFormSubmit } from '../password_verify/password-verify-event';
import { PasswordVerified } from '../password_verify/password-verify-state';
import { collectStates } from '../testing/collect-states';
import { startSignedInHarness, type SignedInHarness } from '../testing/signed-in-harness';
import { PASSWORDS_DIFFER, PasswordChangeBloc } from './password-change-bloc';
import { OnConfirmPasswordChanged, OnNewPasswordChanged, OnPasswordChangeFormSubmit } from './password-change-event';
import { PasswordChangeError, PasswordChangeState, PasswordChangeUpdated, PasswordChangeUpdating } from './password-change-state';

const OLD_ROW = { name: 'LinkPassword', value: 'old-enciphered' };
const OTHER_ROW = { name: 'UseLinkPassword', value: 'false' };

let harness: SignedInHarness;
let settings: AppSettingRepository;

beforeEach(async () => {
  harness = await startSignedInHarness();
  settings = new AppSettingRepository(harness.db);
  await settings.replaceLocalSettings([OLD_ROW, OTHER_ROW]);
});

afterEach(async () => {
  await harness.close();
});

const blocWith = (encipher?: (password: string) => Promise<string>) => new PasswordChangeBloc(settings, new PayslipsRepository(), encipher);
const typing = (first: string, second: string) => [new OnNewPasswordChanged(first), new OnConfirmPasswordChanged(second), new OnPasswordChangeFormSubmit()];
const sent = () => harness.servers.payslips.state.passwordChanges;
const stored = async () => (await settings.getLocalSetting('LinkPassword'))?.value;

describe('PasswordChangeBloc', () => {
  it('emits a form state per edit, the status over both inputs', async () => {
    const states = await collectStates(blocWith(), [new OnNewPasswordChanged('ab'), new OnConfirmPasswordChanged('ab'), new OnNewPasswordChanged('abc'), new OnConfirmPasswordChanged('abc')]);
    const edited = PasswordWidget.edited;
    expect(states).toStrictEqual([
      new PasswordChangeState(edited('ab'), PasswordWidget.untouched(), FormStatus.invalid),
      new PasswordChangeState(edited('ab'), edited('ab'), FormStatus.invalid),
      new PasswordChangeState(edited('abc'), edited('ab'), FormStatus.invalid),
      new PasswordChangeState(edited('abc'), edited('abc'), FormStatus.valid),
    ]);
  });

  it('sends the new password, stores its enciphered form as the only changed row, and then reports it', async () => {
    const bloc = blocWith();
    const states = await collectStates(bloc, typing('s3cret', 's3cret'));
    expect(states.slice(2)).toStrictEqual([new PasswordChangeUpdating(), new PasswordChangeUpdated()]);
    expect(sent()).toEqual([{ accountId: DEMO_ACCOUNT_ID, newPassword: 's3cret' }]);
    expect(await stored()).toBe(await aesEncipher('s3cret'));
    expect(await settings.getLocalSetting('UseLinkPassword')).toEqual(OTHER_ROW);
    // The next check on this device takes the new password.
    const check = await collectStates(new PasswordVerifyBloc(settings), [new OnPasswordChanged('s3cret'), new OnPasswordVerifyFormSubmit()]);
    expect(check.at(-1)).toStrictEqual(new PasswordVerified());
  });

  it.each<{ case: string; fault: Fault; message: RegExp }>([
    { case: 'a refused change', fault: { kind: 'refuse', errors: ['Passwords may not repeat.', 'Try another.'] }, message: /^Passwords may not repeat\.\nTry another\.$/ },
    { case: 'an error status', fault: { kind: 'status', status: 500 }, message: /500/ },
  ])('keeps the old row after $case and shows why', async ({ fault, message }) => {
    harness.servers.payslips.faults.set('account/v2/appChangePassword', fault);
    const states = await collectStates(blocWith(), typing('s3cret', 's3cret'));
    expect(states.at(-2)).toStrictEqual(new PasswordChangeUpdating());
    const last = states.at(-1);
    expect(last).toBeInstanceOf(PasswordChangeError);
    expect((last as PasswordChangeError).message).toMatch(message);
    expect(await stored()).toBe(OLD_ROW.value);
  });

  it('sends nothing when the entries differ', async () => {
    const states = await collectStates(blocWith(), typing('s3cret', 's3creT'));
    expect(states.at(-1)).toStrictEqual(new PasswordChangeError(PASSWORDS_DIFFER));
    expect(sent()).toEqual([]);
  });

  it.each([
    { case: 'the encipher step fails', encipher: () => Promise.reject(new Error('No cryptography here.')), failStore: false, detail: 'No cryptography here.' },
    { case: 'the row cannot be written', encipher: undefined, failStore: true, detail: 'disk I/O error' },
  ])('does not report the change as done when $case', async ({ encipher, failStore, detail }) => {
    if (failStore) vi.spyOn(settings, 'replaceLocalSettings').mockRejectedValueOnce(new Error('disk I/O error'));
    const states = await collectStates(blocWith(encipher), typing('s3cret', 's3cret'));
    expect(states.at(-1)).toStrictEqual(new PasswordChangeError(`The new password was accepted, but this device could not store it: ${detail}`));
    expect(sent()).toHaveLength(1);
    expect(await stored()).toBe(OLD_ROW.value);
  });
});
