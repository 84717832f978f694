/** One message of a conversation, placed and coloured by who wrote it. */
export interface TicketNoteListItem {
  readonly fromName: string;
  /** Formatted for display. */
  readonly dateCreated: string;
  readonly messageText: string;
  readonly leftIndent: number;
  readonly rightIndent: number;
  /** "#rrggbb". */
  readonly color: string;
}
