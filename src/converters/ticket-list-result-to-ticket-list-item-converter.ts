/*
 * Turns the server's ticket entries into list rows, formatting the creation date and copying the
 * other fields.
 */
import { formatTicketDate } from '../helpers/format-ticket-date';
import type { TicketListItem } from '../models/ticket-list-item';
import type { TicketListResult } from '../services/tickets/ticket-list-result';

/** The ticket list's rows from the server's entries, in order. */
export class TicketListResultToTicketListItemConverter {
  convert(results: readonly TicketListResult[]): TicketListItem[] {
    // An entry whose dateResolved is null gets no such key at all, rather than one holding null;
    // otherwise the value goes out as received, unlike dateCreated.
    return results.map((result) => ({
      id: result.id,
      reference: result.reference,
      dateCreated: formatTicketDate(result.dateCreated, 'TicketListResult.dateCreated'),
      startedBy: result.startedBy,
      subject: result.subject,
      unReadCount: result.unReadCount,
      ...(result.dateResolved === null ? {} : { dateResolved: result.dateResolved }),
      firstMessageSummary: result.firstMessageSummary,
    }));
  }
}
