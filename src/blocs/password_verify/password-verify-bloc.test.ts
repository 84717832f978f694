/*
 * Runs the password check against a real database opened afresh for each test and compares the
 * emitted states with the expected list. Edits go in first and the submit last, because the submit
 * reads the password from the current state. The store is filled through the same repository the
 * controller reads from, and failures come from a closed database or a rejecting encipher
 * function.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppDatabase } from '../../database/app-database';
import { openNodeDatabase } from '../../database/node/open-node-database';
import { aesEncipher } from '../../helpers/aes-encipher';
import { AppSettingRepository } from '../../repositories/app-setting-repository';
import { FormStatus } from '../../widgets/form-status';
import { PasswordWidget } from '../../widgets/password-widget';
import { collectStates } from '../testing/collect-states';
import { INVALID_PASSWORD, NO_STORED_PASSWORD, PasswordVerifyBloc } from './password-verify-bloc';
import { OnPasswordChanged, OnPasswordVerifyFormSubmit } from './password-verify-event';
import { PasswordVerified, PasswordVerifyError, PasswordVerifying, PasswordVerifyState } from './password-verify-state';

let db: AppDatabase;
let repository: AppSettingRepository;

beforeEach(async () => {
  db = await openNodeDatabase();
  repository = new AppSettingRepository(db);
});

afterEach(async () => {
  await db.close();
});

/**
 * The state an edit should leave behind: the edited input together with the given form status.
 */
const form = (text: string, status: FormStatus) => new PasswordVerifyState(PasswordWidget.edited(text), status);

describe('PasswordVerifyBloc', () => {
  it.each([
    {
      case: 'the stored password matches',
      stored: async () => aesEncipher('19870412'),
      typed: '19870412',
      last: new PasswordVerified(),
    },
    { case: 'a wrong password', stored: async () => aesEncipher('19870412'), typed: '19870413', last: new PasswordVerifyError(INVALID_PASSWORD) },
    { case: 'an empty stored value', stored: async () => '', typed: 'abc', last: new PasswordVerifyError(INVALID_PASSWORD) },
    { case: 'no stored password', stored: async () => null, typed: 'abc', last: new PasswordVerifyError(NO_STORED_PASSWORD) },
  ])('$case', async ({ stored, typed, last }) => {
    const value = await stored();
    // For null no row is written, so the lookup finds nothing; that is a different outcome from a
    // row that does not match.
    if (value !== null) await repository.replaceLocalSettings([{ name: 'LinkPassword', value }]);
    const bloc = new PasswordVerifyBloc(repository);

    const states = await collectStates(bloc, [new OnPasswordChanged(typed.slice(0, 2)), new OnPasswordChanged(typed), new OnPasswordVerifyFormSubmit()]);

    // Strict equality also compares classes, which tells PasswordVerifying from a plain
    // PasswordVerifyState. The first edit is two characters long, such as "19", and is invalid;
    // the full text is valid.
    expect(states).toStrictEqual([form(typed.slice(0, 2), FormStatus.invalid), form(typed, FormStatus.valid), new PasswordVerifying(), last]);
  });

  it('reports a failure of the store with its description', async () => {
    await db.close();
    const bloc = new PasswordVerifyBloc(repository);
    const states = await collectStates(bloc, [new OnPasswordChanged('abc'), new OnPasswordVerifyFormSubmit()]);
    expect(states.at(-1)).toBeInstanceOf(PasswordVerifyError);
    expect((states.at(-1) as PasswordVerifyError).message).not.toBe('');
    // The hook after each test closes db, so it needs an open database again.
    db = await openNodeDatabase();
  });

  it('reports a failure of the encipher step with its description', async () => {
    // Enciphering comes before the store is read, so the rejection is reported although no
    // password is stored here.
    const bloc = new PasswordVerifyBloc(repository, () => Promise.reject(new Error('No cryptography here.')));
    const states = await collectStates(bloc, [new OnPasswordChanged('abc'), new OnPasswordVerifyFormSubmit()]);
    expect(states.at(-1)).toStrictEqual(new PasswordVerifyError('No cryptography here.'));
  });

  it('checks again on a later visit, also after the same error', async () => {
    await repository.replaceLocalSettings([{ name: 'LinkPassword', value: await aesEncipher('secret') }]);
    const bloc = new PasswordVerifyBloc(repository);
    await collectStates(bloc, [new OnPasswordChanged('wrong'), new OnPasswordVerifyFormSubmit()]);
    const again = await collectStates(bloc, [new OnPasswordChanged('wrong'), new OnPasswordVerifyFormSubmit()]);
    // The second visit starts from an error state with a blank form; the edit must rebuild it
    // completely.
    expect(again).toStrictEqual([form('wrong', FormStatus.valid), new PasswordVerifying(), new PasswordVerifyError(INVALID_PASSWORD)]);
  });
});
