import { describe, expect, it } from 'vitest';
import { CommandErrorsToDisplayMessage } from '../converters/command-errors-to-display-message';
import { CommandException } from '../models/command-exception';
import { CommandResultSchema, ensureCommandSucceeded, readCommandRecord } from './command-result';
import type { CommandResult } from './command-result';
import { decodeReply } from './decode-reply';
import { CreateTokenResultSchema } from './device/create-token-result';
import { ReplyDecodingError } from './reply-decoding-error';

const errorsOf = (...texts: string[]) => texts.map((error) => ({ error }));

describe('CommandErrorsToDisplayMessage', () => {
  it.each<[string, string[] | null, string]>([
    ['no list', null, ''],
    ['an empty list', [], ''],
    ['one error', ['Shift not found.'], 'Shift not found.'],
    ['two errors', ['First.', 'Second.'], 'First.\nSecond.'],
    ['an empty text in the middle', ['First.', '', 'Third.'], 'First.\n\nThird.'],
    ['an empty text first', ['', 'Second.'], 'Second.'],
  ])('joins %s', (_case, texts, message) => {
    expect(new CommandErrorsToDisplayMessage().convert(texts === null ? null : errorsOf(...texts))).toBe(message);
  });
});

describe('CommandResult', () => {
  it('reads the envelope, keeping only the error texts and ignoring extra keys', () => {
    const reply = decodeReply(CommandResultSchema, {
      success: false,
      extra: true,
      errors: [{ type: 1, fieldName: 'cellNo', error: 'Invalid number.', stackTrace: null, more: 1 }, { type: 2, error: 'Second.' }],
    });
    expect(reply).toEqual({ success: false, result: null, errors: errorsOf('Invalid number.', 'Second.') });
  });

  it.each<[string, unknown, string]>([
    ['no "success"', { result: null }, 'CommandResult.success: expected boolean, got nothing (missing)'],
    ['an error without "type"', { success: false, errors: [{ error: 'x' }] }, 'CommandResultError.type (at errors[0].type): expected integer, got nothing (missing)'],
    ['an error with "type" null', { success: false, errors: [{ type: null, error: 'x' }] }, 'CommandResultError.type (at errors[0].type): expected integer, got null'],
    ['an error whose text is no text', { success: false, errors: [{ type: 1, error: 5 }] }, 'CommandResultError.error (at errors[0].error): expected text, got number'],
    ['a result that is no object', { success: true, result: 'ok' }, 'CommandResult.result: expected object, got text'],
  ])('cannot be read with %s', (_case, json, message) => {
    expect(() => decodeReply(CommandResultSchema, json)).toThrow(new ReplyDecodingError(message));
  });
});

describe('the command rule', () => {
  const refused = (errors: CommandResult['errors']): CommandResult => ({ success: false, result: null, errors });

  it.each<[string, CommandResult, string]>([
    ['errors', refused(errorsOf('Blocked.', 'Call us.')), 'Blocked.\nCall us.'],
    ['an empty error list', refused([]), ''],
    ['no error list', refused(null), ''],
  ])('throws CommandException for a refusal with %s', (_case, reply, message) => {
    expect(() => ensureCommandSucceeded(reply)).toThrow(CommandException);
    expect(() => ensureCommandSucceeded(reply)).toThrow(new CommandException(message));
  });

  it('reads the record from the result of an accepted command', () => {
    const reply: CommandResult = { success: true, result: { token: 'abc', extra: 1 }, errors: null };
    expect(readCommandRecord(reply, CreateTokenResultSchema)).toEqual({ token: 'abc' });
  });

  it('fails an accepted command without the result it needs', () => {
    const reply: CommandResult = { success: true, result: null, errors: [] };
    expect(() => readCommandRecord(reply, CreateTokenResultSchema)).toThrow('CreateTokenResult: the accepted command has no result');
  });
});
