/*
 * Turns three events into states: load finds out where a comment can go, each edit rates the text,
 * and submit sends it. The recipient and flow found by the load stay in private fields, not in the
 * state, and the submit reads them from there, so a load has to come first. A failure in the load
 * or the send ends in EntityTicketAddError with its text.
 */
import { Guid } from '../../helpers/guid';
import type { TicketsRepository } from '../../repositories/tickets-repository';
import { CommentInput } from '../../widgets/comment-input';
import { FormStatus } from '../../widgets/form-status';
import { validateForm } from '../../widgets/validate-form';
import { Bloc } from '../bloc';
import { failureText } from '../failure-text';
import {
  OnEntityTicketAddCommentChange,
  OnEntityTicketAddFormSubmit,
  OnEntityTicketAddLoad,
  type EntityTicketAddEvent,
} from './entity-ticket-add-event';
import {
  EntityTicketAddError,
  EntityTicketAddFormLoaded,
  EntityTicketAddFormLoading,
  EntityTicketAddInProgress,
  EntityTicketAddState,
  EntityTicketAddSuccess,
} from './entity-ticket-add-state';
import { readManagerAccountId, type LocalSettingReader } from './local-setting-reader';

/**
 * A comment ticket on one shift or timesheet, to the employee's manager and/or the flow the
 * employer set for that kind of item.
 */
export class EntityTicketAddBloc extends Bloc<EntityTicketAddEvent, EntityTicketAddState> {
  /**
   * Routing of the item loaded last; written by the load handler and read by the submit handler.
   */
  private entityTypeId = 0;
  private entityId = '';
  private toAccount: string | undefined;
  private flowId: string | undefined;

  constructor(
    private readonly ticketsRepository: TicketsRepository,
    private readonly appSettingRepository: LocalSettingReader,
  ) {
    super(new EntityTicketAddState());
    this.on(OnEntityTicketAddLoad, async (event, emit) => {
      // Each item decides its recipient and flow afresh.
      this.entityTypeId = event.entityTypeId;
      this.entityId = event.entityId;
      this.toAccount = undefined;
      this.flowId = undefined;
      emit(new EntityTicketAddFormLoading());
      let canComment = false;
      try {
        this.toAccount = await readManagerAccountId(this.appSettingRepository);
        if (this.toAccount !== undefined) canComment = true;
        // Quotes go before the comparison, so a quoted empty GUID also counts as no flow; a reply
        // of "abc" in quotes is kept as abc.
        const flowId = (await this.ticketsRepository.getRemoteEntityFlowId(event.entityTypeId)).replaceAll('"', '');
        // The empty GUID means no flow is set for this kind of item.
        if (flowId !== Guid.empty) {
          this.flowId = flowId;
          canComment = true;
        }
        emit(new EntityTicketAddFormLoaded(canComment));
      } catch (error) {
        emit(new EntityTicketAddError(failureText(error)));
      }
    });
    this.on(OnEntityTicketAddCommentChange, (event, emit) => {
      const comment = CommentInput.edited(event.comment);
      emit(this.state.copyWith(comment, validateForm([comment])));
    });
    this.on(OnEntityTicketAddFormSubmit, async (_event, emit) => {
      // The in-progress, success and error states carry an untouched status, so a submit handled
      // in one of them ends here.
      if (this.state.status !== FormStatus.valid) return;
      try {
        // Must be read before the next emit, because EntityTicketAddInProgress carries an empty
        // comment.
        const comment = this.state.comment.value;
        emit(new EntityTicketAddInProgress());
        await this.ticketsRepository.remoteSendNew(this.flowId, undefined, this.toAccount, this.entityTypeId, this.entityId, comment);
        emit(new EntityTicketAddSuccess());
      } catch (error) {
        emit(new EntityTicketAddError(failureText(error)));
      }
    });
  }
}
