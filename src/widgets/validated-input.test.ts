/*
 * Pins down the rules of the input classes and the state they share. The first group feeds edited
 * values through the text patterns at and around their limits, the second covers the selects and
 * the checkbox, and the third covers what untouched and edited inputs report. Validity is read
 * through `isValid` and `error`, which follow the rule alone, while `status` and `displayError`
 * also depend on whether the input was edited.
 */
import { describe, expect, it } from 'vitest';
import { CheckboxInput, CheckboxInputValidationError } from './checkbox-input';
import { CommentInput, CommentValidationError } from './comment-input';
import { EeCode, EeCodeValidationError } from './ee-code';
import { EmailInput, EmailValidationError } from './email-input';
import { FormStatus } from './form-status';
import { IdNo, IdNoValidationError } from './id-no';
import { IntegerSelect, IntegerSelectValidationError } from './integer-select';
import { MandatoryIntegerSelect, MandatoryIntegerSelectValidationError } from './mandatory-integer-select';
import { MessageInput, MessageValidationError } from './messaging/message-input';
import { SubjectInput, SubjectValidationError } from './messaging/subject-input';
import { PasswordWidget } from './password-widget';
import { PhoneNoInput, PhoneNoValidationError } from './phone-no-input';

/**
 * Tells a count of UTF-16 units from a count of visible characters: its `length` is 2.
 */
const emoji = '\u{1F600}'; // two UTF-16 code units

describe('text rules', () => {
  // The two identity rules share their characters and differ in the least length.
  it.each([
    ['', true, false],
    ['E123', true, false],
    ['12345', true, false],
    ['123456', true, true],
    ['a-b_c\\d/e', true, true],
    ['AB-12_3\\4/5', true, true],
    ['A'.repeat(16), true, true],
    ['1'.repeat(16), true, true],
    ['A'.repeat(17), false, false],
    ['1'.repeat(17), false, false],
    ['E 12', false, false],
    ['123 456', false, false],
    ['E.12', false, false],
    ['123.456', false, false],
    ['E12\n', false, false],
    ['1234567\n', false, false],
    ['é', false, false],
    [`E${emoji}`, false, false],
  ])('%j valid as EeCode: %s, as IdNo: %s', (value, eeCodeValid, idNoValid) => {
    // Empty passes here because the pattern allows zero characters. "E12\n" fails since, without
    // the m flag, `$` matches only at the very end of the text and the newline is not in the
    // character set.
    expect(EeCode.edited(value).isValid).toBe(eeCodeValid);
    // The least length of 6 separates the two: "12345" passes above and fails here, "123456"
    // passes both.
    expect(IdNo.edited(value).isValid).toBe(idNoValid);
  });

  it.each([
    ['', false],
    ['0821234567', true],
    ['08212345678', true],
    ['082123456789', true],
    ['+27821234567', true],
    ['+0821234567', true],
    ['082123456', false],
    ['0821234567890', false],
    ['++27821234567', false],
    ['082 123 4567', false],
    ['082-123-4567', false],
    ['(082)1234567', false],
    ['0821234567\n', false],
    [`082123456${emoji}`, false],
  ])('PhoneNoInput %j valid: %s', (value, valid) => {
    // The plus sign is not counted: "+0821234567" has 10 digits and passes. Nine digits and an
    // emoji make 11 units, within the length range, yet fail because the emoji is no digit.
    expect(PhoneNoInput.edited(value).isValid).toBe(valid);
  });

  it.each([
    ['', false],
    ['jo.ann-smith_1@mail.example.com', true],
    ['a@b.co', true],
    ['a@b-c.info', true],
    ['a@b.c', false],
    ['a@b.museum', false],
    ['a@b', false],
    ['jo ann@mail.com', false],
    ['jo+ann@mail.com', false],
    ['jöann@mail.com', false],
    [`jo${emoji}@mail.com`, false],
    ['a@mail.com\n', false],
  ])('EmailInput %j valid: %s', (value, valid) => {
    // The last label decides several cases: "c" has 1 character and "museum" 6, both outside 2 to
    // 4, while "info" has 4. "jöann" fails because `\w` covers ASCII letters only when the pattern
    // has no flags.
    expect(EmailInput.edited(value).isValid).toBe(valid);
  });

  // min and max length of the one-line text rules
  it.each([
    ['PasswordWidget', (v: string) => PasswordWidget.edited(v), 3, 20],
    ['CommentInput', (v: string) => CommentInput.edited(v), 2, 255],
    ['SubjectInput', (v: string) => SubjectInput.edited(v), 2, 100],
    ['MessageInput', (v: string) => MessageInput.edited(v), 2, 1024],
  ])('%s accepts %i to %i characters on one line', (_name, make, min, max) => {
    // One below the minimum: 2 characters for the password, 1 for the others.
    expect(make('x'.repeat(min - 1)).isValid).toBe(false);
    expect(make('x'.repeat(min)).isValid).toBe(true);
    expect(make('x'.repeat(max)).isValid).toBe(true);
    expect(make('x'.repeat(max + 1)).isValid).toBe(false);
    expect(make('').isValid).toBe(false);
    // a line terminator fails whatever the length
    for (const terminator of ['\n', '\r', '\u2028', '\u2029']) {
      // These 5 units lie within the limits of all four classes, so the terminator alone can cause
      // the failure.
      expect(make(`ab${terminator}cd`).isValid).toBe(false);
    }
    // a character outside the BMP counts twice
    expect(make('x'.repeat(max - 2) + emoji).isValid).toBe(true);
    // For the password, 18 letters and the emoji make 20 units and pass; 19 letters and the emoji
    // make 21 and fail, though a reader sees 20 characters.
    expect(make('x'.repeat(max - 1) + emoji).isValid).toBe(false);
  });

  it('counts a single emoji as two characters', () => {
    // Two units just reach the comment's minimum of 2 but fall short of the password's 3.
    expect(CommentInput.edited(emoji).isValid).toBe(true);
    expect(PasswordWidget.edited(emoji).isValid).toBe(false);
    expect(MessageInput.edited('x').isValid).toBe(false);
  });
});

describe('select and checkbox rules', () => {
  // Both neighbours of 0 are tried, so a rule such as "greater than 0" would fail on -1.
  it.each([
    [0, false],
    [1, true],
    [-1, true],
  ])('MandatoryIntegerSelect %i valid: %s', (value, valid) => {
    expect(MandatoryIntegerSelect.edited(value).isValid).toBe(valid);
  });

  // Zero and false are the values that a truthiness check would wrongly refuse.
  it('IntegerSelect and CheckboxInput accept every value', () => {
    expect(IntegerSelect.edited(0).error).toBeNull();
    expect(IntegerSelect.untouched().error).toBeNull();
    expect(CheckboxInput.edited(false).error).toBeNull();
    expect(CheckboxInput.edited(true).error).toBeNull();
  });
});

describe('untouched and edited inputs', () => {
  // The last column is the starting value. For several classes, such as `IdNo` and
  // `MandatoryIntegerSelect`, it breaks their own rule, which makes the missing `displayError`
  // meaningful.
  it.each([
    ['EeCode', EeCode.untouched(), ''],
    ['IdNo', IdNo.untouched(), ''],
    ['PhoneNoInput', PhoneNoInput.untouched(), ''],
    ['EmailInput', EmailInput.untouched(), ''],
    ['PasswordWidget', PasswordWidget.untouched(), ''],
    ['CommentInput', CommentInput.untouched(), ''],
    ['SubjectInput', SubjectInput.untouched(), ''],
    ['MessageInput', MessageInput.untouched(), ''],
    ['MandatoryIntegerSelect', MandatoryIntegerSelect.untouched(), 0],
    ['IntegerSelect', IntegerSelect.untouched(), 0],
    ['CheckboxInput', CheckboxInput.untouched(), false],
  ])('%s starts untouched with %j and never shows an error', (_name, input, value) => {
    expect(input.value).toBe(value);
    expect(input.isUntouched).toBe(true);
    expect(input.status).toBe(FormStatus.untouched);
    expect(input.displayError).toBeNull();
  });

  it('shows the error of an edited failing input and reports the rule for an untouched one', () => {
    // `error` gives the rule's verdict even before an edit; form validation needs this to count
    // untouched inputs.
    expect(IdNo.untouched().error).toBe(IdNoValidationError.invalid);
    expect(IdNo.edited('12').status).toBe(FormStatus.invalid);
    expect(IdNo.edited('12').displayError).toBe(IdNoValidationError.invalid);
    expect(IdNo.edited('123456').status).toBe(FormStatus.valid);
    // An edited empty value is valid, not untouched: the flag decides, not the text.
    expect(EeCode.edited('').status).toBe(FormStatus.valid);
  });

  // The password's text comes from a real failing input instead of its enum, so that case also
  // shows that the rule returns the member.
  it.each([
    [EeCodeValidationError.invalid, 'EeCodeValidationError.invalid'],
    [IdNoValidationError.invalid, 'IdNoValidationError.invalid'],
    [PhoneNoValidationError.invalid, 'PhoneNoValidationError.invalid'],
    [EmailValidationError.invalid, 'EmailValidationError.invalid'],
    [PasswordWidget.edited('').error, 'PasswordWidgetValidationError.invalid'],
    [CommentValidationError.invalid, 'CommentValidationError.invalid'],
    [SubjectValidationError.invalid, 'SubjectValidationError.invalid'],
    [MessageValidationError.invalid, 'MessageValidationError.invalid'],
    [MandatoryIntegerSelectValidationError.invalid, 'MandatoryIntegerSelectValidationError.invalid'],
    [IntegerSelectValidationError.invalid, 'IntegerSelectValidationError.invalid'],
    [CheckboxInputValidationError.invalid, 'CheckboxInputValidationError.invalid'],
  ])('error text form of %s', (error, text) => {
    // Renaming an enum or changing its text breaks this.
    expect(String(error)).toBe(text);
  });

  it('compares by class, value and isUntouched', () => {
    expect(EeCode.edited('E1')).toEqual(EeCode.edited('E1'));
    expect(EeCode.edited('E1')).not.toEqual(EeCode.edited('E2'));
    // Both hold an empty string, so the untouched flag alone tells them apart.
    expect(EeCode.edited('')).not.toEqual(EeCode.untouched());
    // Value and flag are the same here, leaving the class as the difference. `toEqual` ignores an
    // object's class, hence `toStrictEqual`.
    expect(EeCode.edited('123456')).not.toStrictEqual(IdNo.edited('123456'));
  });
});
