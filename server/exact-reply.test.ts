/*
 * Feeds replies to exactReplyFault with the app's command result schema and checks both outcomes:
 * null for an exact reply, and otherwise a text that names the fault. The faulty replies are
 * variations on one valid refused reply, so each row departs from it in a single respect.
 */
import { describe, expect, it } from 'vitest';
import { CommandResultSchema } from '../src/services/command-result';
import { exactReplyFault } from './exact-reply';

const error = { type: 0, fieldName: null, error: 'No', stackTrace: null };
const refused = { success: false, result: null, errors: [error] };

describe('exactReplyFault', () => {
  it('passes an exact reply, with null for its optional keys', () => {
    expect(exactReplyFault(CommandResultSchema, refused)).toBeNull();
    expect(exactReplyFault(CommandResultSchema, { success: true, result: { any: 'keys' }, errors: [] })).toBeNull();
  });

  // Missing keys are looked for before unknown ones, so the misspelt stacktrace row, which has
  // both faults, is reported as the missing stackTrace.
  it.each<[string, unknown, RegExp]>([
    ['an absent optional key', { success: false, result: null }, /reply\.errors is missing/],
    ['a key the record does not have', { ...refused, Errors: null }, /reply\.Errors is not a key/],
    ['a misspelt key inside a list', { ...refused, errors: [{ ...error, stackTrace: undefined, stacktrace: null }] }, /reply\.errors\[0\]\.stackTrace is missing/],
    ['a dropped key absent (read but not kept)', { ...refused, errors: [{ error: 'No', fieldName: null, stackTrace: null }] }, /type/],
    ['a wrong type', { ...refused, success: 'false' }, /success/],
  ])('finds %s', (_name, reply, fault) => {
    // The JSON round trip removes keys set to undefined, so stackTrace is truly absent, as it
    // would be in a received reply.
    expect(exactReplyFault(CommandResultSchema, JSON.parse(JSON.stringify(reply)))).toMatch(fault);
  });
});
