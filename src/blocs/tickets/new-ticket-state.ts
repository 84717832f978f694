/*
 * Holds the form's inputs and status together with the step the form has reached, one subclass for
 * each step. A subclass that passes nothing to the base constructor starts from untouched inputs,
 * so moving to it clears what was typed.
 */
import type { TicketFlowListResult } from '../../services/tickets/ticket-flow-list-result';
import { FormStatus } from '../../widgets/form-status';
import { MessageInput } from '../../widgets/messaging/message-input';
import { SubjectInput } from '../../widgets/messaging/subject-input';

/** The new-ticket form; the states below carry it reset, except a chosen flow's subject. */
export class NewTicketState {
  constructor(
    readonly subjectInput: SubjectInput = SubjectInput.untouched(),
    readonly message: MessageInput = MessageInput.untouched(),
    readonly status: FormStatus = FormStatus.untouched,
  ) {}

  /**
   * Returns the base class even when called on a subclass, so the first edit after a flow was
   * selected drops its flow id and recipient from the state. The submit event therefore has to
   * bring the flow id again.
   */
  copyWith(status: FormStatus, changes: { message?: MessageInput; subject?: SubjectInput } = {}): NewTicketState {
    return new NewTicketState(changes.subject ?? this.subjectInput, changes.message ?? this.message, status);
  }
}

export class NewTicketFormLoading extends NewTicketState {}

/** The chips to show now. */
export class NewTicketFlowsLoaded extends NewTicketState {
  constructor(readonly flows: readonly TicketFlowListResult[]) {
    super();
  }
}

export class NewTicketLoaded extends NewTicketState {}

/** A flow without children was chosen; its subject becomes the form's subject. */
export class NewTicketFlowSelected extends NewTicketState {
  constructor(
    readonly flowId: string,
    readonly toAccount: string | undefined,
    readonly toName: string,
    subjectInput: SubjectInput,
  ) {
    // The status is left untouched, so the form cannot be sent until an edit has validated it.
    super(subjectInput);
  }
}

export class NewTicketSending extends NewTicketState {}

export class NewTicketSuccess extends NewTicketState {}

export class NewTicketError extends NewTicketState {
  constructor(readonly error: string) {
    super();
  }

  override toString(): string {
    return `SendFailure { error: ${this.error} }`;
  }
}
