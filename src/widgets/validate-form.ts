import { FormStatus } from './form-status';
import type { AnyValidatedInput } from './validated-input';

/**
 * A form is untouched while every input is; otherwise any failing input makes it invalid,
 * untouched ones included with their untouched value.
 */
export function validateForm(inputs: readonly AnyValidatedInput[]): FormStatus {
  if (inputs.every((input) => input.isUntouched)) return FormStatus.untouched;
  return inputs.every((input) => input.isValid) ? FormStatus.valid : FormStatus.invalid;
}
