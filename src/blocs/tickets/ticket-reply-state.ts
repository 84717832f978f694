/*
 * Carries the reply form's inputs and status, with subclasses marking how far the reply has got.
 * Those subclasses pass no inputs on, so each of them clears the form.
 */
import { CheckboxInput } from '../../widgets/checkbox-input';
import { FormStatus } from '../../widgets/form-status';
import { MessageInput } from '../../widgets/messaging/message-input';

/** The reply form; the states below carry it reset (untouched empty message, unticked box). */
export class TicketReplyState {
  constructor(
    readonly message: MessageInput = MessageInput.untouched(),
    readonly resolveCheckbox: CheckboxInput = CheckboxInput.untouched(),
    readonly status: FormStatus = FormStatus.untouched,
  ) {}

  /**
   * Message and status must be given, while the box keeps its current value when left out. The
   * result is a plain form state, whatever subclass it was called on.
   */
  copyWith(message: MessageInput, status: FormStatus, resolveCheckbox: CheckboxInput = this.resolveCheckbox): TicketReplyState {
    return new TicketReplyState(message, resolveCheckbox, status);
  }
}

export class TicketReplyFormLoaded extends TicketReplyState {}

export class TicketReplySendingMessage extends TicketReplyState {}

export class TicketReplySendSuccess extends TicketReplyState {}

export class TicketReplyError extends TicketReplyState {
  constructor(readonly error: string) {
    super();
  }

  override toString(): string {
    return `SendFailure { error: ${this.error} }`;
  }
}
