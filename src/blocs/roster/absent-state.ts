import { CommentInput } from '../../widgets/comment-input';
import { FormStatus } from '../../widgets/form-status';

/** The absence form: the reason and the form's status. A plain instance is the form being edited. */
export class AbsentState {
  constructor(
    readonly comment: CommentInput = CommentInput.untouched(),
    readonly status: FormStatus = FormStatus.untouched,
  ) {}
}

/** The submission runs; carries the empty form. */
export class AbsentSubmitting extends AbsentState {}

/** The absence was recorded; carries the empty form. */
export class AbsentSuccess extends AbsentState {}

/** The submission failed with `message`; carries the empty form. */
export class AbsentError extends AbsentState {
  constructor(readonly message: string) {
    super();
  }
}
