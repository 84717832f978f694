import { z } from 'zod/mini';
import { CommandErrorsToDisplayMessage } from '../converters/command-errors-to-display-message';
import { CommandException } from '../models/command-exception';
import { decodeReply } from './decode-reply';
import { ReplyDecodingError } from './reply-decoding-error';
import { integer, orNull, recordNameOf, replyList, replyRecord, text } from './reply-schema';

/** One error of a refused command; of the keys read only the text is kept. */
export interface CommandResultError {
  error: string;
}

/** The reply of every command: success, the optional result object, the optional errors. */
export interface CommandResult {
  success: boolean;
  result: Record<string, unknown> | null;
  errors: CommandResultError[] | null;
}

export const CommandResultErrorSchema: z.ZodMiniType<CommandResultError> = replyRecord(
  'CommandResultError',
  { type: integer, fieldName: orNull(text), error: text, stackTrace: orNull(text) },
  ['type', 'fieldName', 'stackTrace'],
);

export const CommandResultSchema: z.ZodMiniType<CommandResult> = replyRecord('CommandResult', {
  success: z.boolean(),
  result: orNull(z.record(z.string(), z.unknown())),
  errors: orNull(replyList(CommandResultErrorSchema)),
});

/** Throws `CommandException` with the display message when the command was refused. */
export function ensureCommandSucceeded(reply: CommandResult): void {
  if (!reply.success) throw new CommandException(new CommandErrorsToDisplayMessage().convert(reply.errors));
}

/** The record in the result of an accepted command; a refusal throws `CommandException`. */
export function readCommandRecord<T>(reply: CommandResult, record: z.ZodMiniType<T>): T {
  ensureCommandSucceeded(reply);
  if (reply.result === null) {
    throw new ReplyDecodingError(`${recordNameOf(record) ?? 'CommandResult.result'}: the accepted command has no result`);
  }
  return decodeReply(record, reply.result);
}
