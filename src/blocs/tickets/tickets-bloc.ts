/*
 * Loads a list of tickets, either all of them or those of one item, and reports progress as
 * states. Both events share one load routine and differ just in the fetch they hand to it.
 */
import type { TicketListItem } from '../../models/ticket-list-item';
import type { TicketsRepository } from '../../repositories/tickets-repository';
import { Bloc, type Emit } from '../bloc';
import { failureText } from '../failure-text';
import { OnTicketsLoad, OnTicketsLoadEntity, type TicketsEvent } from './tickets-event';
import { TicketsError, TicketsLoaded, TicketsLoading, TicketsState } from './tickets-state';

/** The ticket list: all of the employee's tickets, or those about one item. */
export class TicketsBloc extends Bloc<TicketsEvent, TicketsState> {
  constructor(private readonly ticketsRepository: TicketsRepository) {
    super(new TicketsState());
    this.on(OnTicketsLoad, (_event, emit) => this.load(emit, () => this.ticketsRepository.getRemoteTickets()));
    this.on(OnTicketsLoadEntity, (event, emit) =>
      this.load(emit, () => this.ticketsRepository.getRemoteEntityTickets(event.entityTypeId, event.entityId)),
    );
  }

  /**
   * The fetch comes as a function, so the request starts after the loading state is out and inside
   * the try, where a failure becomes an error state.
   */
  private async load(emit: Emit<TicketsState>, fetch: () => Promise<TicketListItem[]>): Promise<void> {
    emit(new TicketsLoading());
    try {
      emit(new TicketsLoaded(await fetch()));
    } catch (error) {
      emit(new TicketsError(failureText(error)));
    }
  }
}
