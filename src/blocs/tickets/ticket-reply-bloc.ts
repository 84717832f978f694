/*
 * Collects a message and a resolve box for one ticket and sends them as a reply. The form load
 * stores the ticket id in a field, the change handlers rebuild the state with a fresh status, and
 * the submit handler combines the two. The id survives a failed send although the form is reset,
 * so another attempt needs new input but no new load.
 */
import type { TicketsRepository } from '../../repositories/tickets-repository';
import { CheckboxInput } from '../../widgets/checkbox-input';
import { FormStatus } from '../../widgets/form-status';
import { MessageInput } from '../../widgets/messaging/message-input';
import { validateForm } from '../../widgets/validate-form';
import { Bloc } from '../bloc';
import { failureText } from '../failure-text';
import {
  OnTicketReplyFormLoad,
  OnTicketReplyFormSubmit,
  OnTicketReplyMessageChange,
  OnTicketReplyResolveChange,
  type TicketReplyEvent,
} from './ticket-reply-event';
import {
  TicketReplyError,
  TicketReplyFormLoaded,
  TicketReplySendingMessage,
  TicketReplySendSuccess,
  TicketReplyState,
} from './ticket-reply-state';

/** One reply to a ticket, which may resolve it. */
export class TicketReplyBloc extends Bloc<TicketReplyEvent, TicketReplyState> {
  private ticketId: string | undefined;

  constructor(private readonly ticketsRepository: TicketsRepository) {
    super(new TicketReplyState());
    this.on(OnTicketReplyFormLoad, (event, emit) => {
      this.ticketId = event.ticketId;
      emit(new TicketReplyFormLoaded());
    });
    this.on(OnTicketReplyMessageChange, (event, emit) => {
      const message = MessageInput.edited(event.message);
      // Both inputs are checked on each change, since the status covers the whole form and not
      // just the edited field.
      emit(this.state.copyWith(message, validateForm([message, this.state.resolveCheckbox])));
    });
    this.on(OnTicketReplyResolveChange, (event, emit) => {
      const box = CheckboxInput.edited(event.value);
      emit(this.state.copyWith(this.state.message, validateForm([this.state.message, box]), box));
    });
    this.on(OnTicketReplyFormSubmit, async (_event, emit) => {
      // The sending state has an untouched status, so a second press during a send stops here.
      if (this.state.status !== FormStatus.valid) return;
      try {
        // Read before the sending state replaces the filled-in form with a reset one.
        const { message, resolveCheckbox } = this.state;
        const { ticketId } = this;
        // Reached when a message was typed without a form load; the throw lands in the catch below
        // and becomes an error state.
        if (ticketId === undefined) throw new Error('No ticket was opened to reply to.');
        emit(new TicketReplySendingMessage());
        await this.ticketsRepository.remoteSendReply(ticketId, resolveCheckbox.value, message.value);
        emit(new TicketReplySendSuccess());
      } catch (error) {
        emit(new TicketReplyError(failureText(error)));
      }
    });
  }
}
