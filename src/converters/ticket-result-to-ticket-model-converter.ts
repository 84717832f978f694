/*
 * Builds the model of one ticket conversation: a header taken from the server's record, with its
 * start date formatted, and the notes in the order received. Each note's side and colour follow
 * from isIncoming alone.
 */
import { formatTicketDate } from '../helpers/format-ticket-date';
import type { TicketModel } from '../models/ticket-model';
import type { TicketNoteListItem } from '../models/ticket-note-list-item';
import type { TicketNoteListResult } from '../services/tickets/ticket-note-list-result';
import type { TicketResult } from '../services/tickets/ticket-result';

/** Light lime: the employee's own notes. */
export const ownNoteColor = '#e6ee9c';
export const incomingNoteColor = '#ffffff';

// The employee's own notes stand to the right, incoming ones to the left.
function toNote(note: TicketNoteListResult): TicketNoteListItem {
  // An incoming note gets left and right indents of 0 and 20, an own note 20 and 0.
  return {
    fromName: note.fromName,
    dateCreated: formatTicketDate(note.dateCreated, 'TicketNoteListResult.dateCreated'),
    messageText: note.messageText,
    leftIndent: note.isIncoming ? 0 : 20,
    rightIndent: note.isIncoming ? 20 : 0,
    color: note.isIncoming ? incomingNoteColor : ownNoteColor,
  };
}

/** One conversation from the server's ticket record. */
export class TicketResultToTicketModelConverter {
  convert(result: TicketResult): TicketModel {
    const notes = result.notes.map(toNote);
    // A null resolution becomes an empty string, but a null entityTypeId or entityId leaves its
    // key out, so readers of the header must expect either key to be absent.
    return {
      header: {
        reference: result.reference,
        startedOn: formatTicketDate(result.startedOn, 'TicketResult.startedOn'),
        startedBy: result.startedBy,
        subject: result.subject,
        canReply: result.canReply,
        canResolve: result.canResolve,
        isResolved: result.isResolved,
        resolution: result.resolution ?? '',
        ...(result.entityTypeId === null ? {} : { entityTypeId: result.entityTypeId }),
        ...(result.entityId === null ? {} : { entityId: result.entityId }),
      },
      notes,
    };
  }
}
