import type { CommandResultError } from '../services/command-result';

/** The text shown for a refused command: the errors' texts joined by line feeds. */
export class CommandErrorsToDisplayMessage {
  convert(errors: readonly CommandResultError[] | null): string {
    let message = '';
    for (const { error } of errors ?? []) {
      // An empty text so far takes the next error without a line feed.
      message = message === '' ? error : `${message}\n${error}`;
    }
    return message;
  }
}
