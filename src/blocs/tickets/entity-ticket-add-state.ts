/*
 * Holds the comment form and its status, with one subclass for each stage of loading and sending.
 * The subclasses call the base constructor without arguments, so moving to one of them drops the
 * typed comment.
 */
import { CommentInput } from '../../widgets/comment-input';
import { FormStatus } from '../../widgets/form-status';

/** The comment form; the states below carry it reset (untouched empty comment). */
export class EntityTicketAddState {
  constructor(
    readonly comment: CommentInput = CommentInput.untouched(),
    readonly status: FormStatus = FormStatus.untouched,
  ) {}

  /**
   * Gives the base class even when called on a subclass, so an edit after an error leaves the
   * error state.
   */
  copyWith(comment: CommentInput, status: FormStatus): EntityTicketAddState {
    return new EntityTicketAddState(comment, status);
  }
}

export class EntityTicketAddFormLoading extends EntityTicketAddState {}

export class EntityTicketAddFormLoaded extends EntityTicketAddState {
  constructor(readonly canComment: boolean) {
    super();
  }
}

export class EntityTicketAddInProgress extends EntityTicketAddState {}

export class EntityTicketAddSuccess extends EntityTicketAddState {}

export class EntityTicketAddError extends EntityTicketAddState {
  constructor(readonly error: string) {
    super();
  }

  override toString(): string {
    return `AddThreadFailure { error: ${this.error} }`;
  }
}
