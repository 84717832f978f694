/*
 * Fetches one ticket's conversation for each load event and reports it as a loading state followed
 * by either the loaded ticket or an error text.
 */
import type { TicketsRepository } from '../../repositories/tickets-repository';
import { Bloc } from '../bloc';
import { failureText } from '../failure-text';
import { OnTicketLoad, type TicketEvent } from './ticket-event';
import { TicketError, TicketLoaded, TicketLoading, TicketState } from './ticket-state';

/** One ticket's conversation. */
export class TicketBloc extends Bloc<TicketEvent, TicketState> {
  constructor(private readonly ticketsRepository: TicketsRepository) {
    super(new TicketState());
    this.on(OnTicketLoad, async (event, emit) => {
      emit(new TicketLoading());
      try {
        // The await sits inside the try, so a rejected fetch becomes an error state instead of
        // escaping the handler.
        emit(new TicketLoaded(await this.ticketsRepository.getRemoteTicketConversation(event.ticketId)));
      } catch (error) {
        emit(new TicketError(failureText(error)));
      }
    });
  }
}
