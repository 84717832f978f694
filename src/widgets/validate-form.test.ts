/*
 * Checks how the states of separate inputs combine into one form status. Real input classes are
 * used instead of stubs, so the cases also depend on their rules: an empty `IdNo` fails, while an
 * empty `EeCode` and a 0 in `IntegerSelect` pass.
 */
import { describe, expect, it } from 'vitest';
import { CheckboxInput } from './checkbox-input';
import { EeCode } from './ee-code';
import { EmailInput } from './email-input';
import { FormStatus } from './form-status';
import { IdNo } from './id-no';
import { IntegerSelect } from './integer-select';
import { MandatoryIntegerSelect } from './mandatory-integer-select';
import { PhoneNoInput } from './phone-no-input';
import { validateForm } from './validate-form';
import type { AnyValidatedInput } from './validated-input';

describe('validateForm', () => {
  // The tuple type lets inputs of different classes share one array. In the second case "E1" is
  // edited, so the form no longer counts as untouched, and the untouched `IdNo` is then judged by
  // its empty value, which is shorter than 6: invalid. An empty list is untouched because `every`
  // is true for it.
  it.each<[string, AnyValidatedInput[], FormStatus]>([
    ['every input untouched, although the untouched values fail', [EeCode.untouched(), IdNo.untouched(), PhoneNoInput.untouched()], FormStatus.untouched],
    ['one edited input makes an untouched failing one count', [EeCode.edited('E1'), IdNo.untouched(), PhoneNoInput.untouched()], FormStatus.invalid],
    ['all edited and passing', [EeCode.edited('E1'), IdNo.edited('ID1234'), PhoneNoInput.edited('+27821234567')], FormStatus.valid],
    ['one edited input failing', [EeCode.edited('E1'), IdNo.edited('ID1'), PhoneNoInput.edited('0821234567')], FormStatus.invalid],
    ['untouched inputs whose untouched values pass', [IntegerSelect.untouched(), CheckboxInput.edited(true)], FormStatus.valid],
    [
      'preferences with the language left at 0',
      [PhoneNoInput.edited('0821234567'), EmailInput.edited('a@b.co'), MandatoryIntegerSelect.untouched(), IntegerSelect.untouched(), CheckboxInput.untouched()],
      FormStatus.invalid,
    ],
    [
      'preferences complete',
      [PhoneNoInput.edited('0821234567'), EmailInput.edited('a@b.co'), MandatoryIntegerSelect.edited(2), IntegerSelect.untouched(), CheckboxInput.untouched()],
      FormStatus.valid,
    ],
    ['no inputs', [], FormStatus.untouched],
  ])('%s', (_name, inputs, status) => {
    expect(validateForm(inputs)).toBe(status);
  });
});

