import type { TicketHeaderModel } from './ticket-header-model';
import type { TicketNoteListItem } from './ticket-note-list-item';

/** One ticket's conversation: its header and its notes in the server's order. */
export interface TicketModel {
  readonly header: TicketHeaderModel;
  readonly notes: readonly TicketNoteListItem[];
}
