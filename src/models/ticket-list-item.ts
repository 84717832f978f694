/** One row of the ticket list. */
export interface TicketListItem {
  readonly id: string;
  readonly reference: string;
  /** Formatted for display. */
  readonly dateCreated: string;
  readonly startedBy: string;
  readonly subject: string;
  readonly unReadCount: number;
  /** As the server sent it; absent while the ticket is open. */
  readonly dateResolved?: string;
  readonly firstMessageSummary: string;
}
