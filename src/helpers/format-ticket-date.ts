import { ReplyDecodingError } from '../services/reply-decoding-error';
import { readServerDate, shownDateTimeText } from './read-server-date';

/**
 * A server date text ("2021-05-03T14:05:00") as the ticket screens show it: "Mon, 03 May 2021 14:05".
 * A text without a zone is shown as written; one with a zone is shown in UTC, never in the
 * device's zone. A text that is not an ISO-8601 date fails with a message that names `field`
 * (the reply's text stays out of it, as with every reply check).
 */
export function formatTicketDate(text: string, field: string): string {
  const shown = readServerDate(text);
  if (shown === null) throw new ReplyDecodingError(`${field}: not an ISO-8601 date`);
  return shownDateTimeText(shown);
}
