/*
 * Maps the entity type and id in a ticket's header to a tagged action, which ItemButton on the
 * conversation screen switches on. Nothing is opened here, so one call gives both the label and
 * what a press does.
 */
import { TicketEntityType } from '../../models/ticket-entity-type';

/** What the conversation's go-to-item button is labelled and does. */
export type TicketItemAction =
  | { kind: 'shift' | 'timesheet'; label: string; id: number }
  | { kind: 'toast' | 'refusal'; label: string; message: string }
  | { kind: 'none'; label: '' };

function wholeNumber(text: string): number | null {
  // The pattern goes first because Number alone would read '1e3' as 1000. So '5003' gives 5003,
  // '50x3' gives null, and digits past the safe integer range give null, not a rounded id.
  if (!/^[+-]?\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

export function ticketItemAction(entityTypeId: number, entityId: string): TicketItemAction {
  switch (entityTypeId) {
    case TicketEntityType.shift:
    case TicketEntityType.timesheet: {
      const isShift = entityTypeId === TicketEntityType.shift;
      const label = isShift ? 'View the shift' : 'View the timesheet';
      const id = wholeNumber(entityId);
      // The shift and timesheet screens need a whole-number id; anything else stays here.
      if (id === null) return { kind: 'refusal', label, message: `This ${isShift ? 'shift' : 'timesheet'} cannot be opened.` };
      return { kind: isShift ? 'shift' : 'timesheet', label, id };
    }
    case TicketEntityType.payslip:
      return { kind: 'toast', label: 'View the payslip', message: 'Please use the Wendral app to view this Payslip.' };
    default:
      return { kind: 'none', label: '' };
  }
}
