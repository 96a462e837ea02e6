/*
 * Pins the exact error text, or null for a valid value, that the field checks return for boundary
 * inputs. The texts are repeated here instead of imported, so a reworded message in validators.ts
 * fails these tests. The phone, email and confirmation checks let null through and leave absence
 * to RequiredValidation, while the number check rejects it.
 */
import {
  ConfirmPasswordValidation,
  EmailValidation,
  NumberRangeValidation,
  PhoneValidation,
  RequiredValidation,
  Validator,
} from './validators';

const REQUIRED = 'این فیلد نمیتواند خالی باشد';
const PHONE = 'لطفا شماره خود را به درستی وارد کنید';
const EMAIL = 'لطفا یک ایمیل معتبر وارد کنید';
const NOT_NUMBER = 'لطفاً یک عدد معتبر وارد کنید';
const RANGE = 'عدد باید بین 1 و 1452 باشد';

describe('Validator.apply', () => {
  // Order matters: '' would fail both checks, and the required text comes back because that check
  // stands first. null has to be caught there too, since the phone check accepts it.
  const check = Validator.apply<string>([new RequiredValidation(), new PhoneValidation()]);

  it.each([
    ['', REQUIRED],
    [null, REQUIRED],
    ['0912', PHONE],
    ['09123456789', null],
  ])('%j -> %j (first error wins)', (value, expected) => {
    expect(check(value)).toBe(expected);
  });

  it('passes anything with an empty list', () => {
    expect(Validator.apply([])(null)).toBeNull();
  });
});

describe('RequiredValidation', () => {
  it.each([
    [null, REQUIRED],
    [undefined, REQUIRED],
    ['', REQUIRED],
    ['   ', null],
    [0, null],
    [false, null],
    [[], null],
  ])('%j -> %j', (value, expected) => {
    expect(new RequiredValidation().validate(value)).toBe(expected);
  });
});

describe('PhoneValidation', () => {
  // The optional leading 0 is not counted among the 10 to 14 digits, so 15 characters pass with it
  // and fail without it. Persian and Arabic-Indic digits are not converted here, unlike in the
  // number check.
  it.each([
    ['09123456789', null],
    ['9123456789', null],
    ['12345678901234', null],
    ['012345678901234', null],
    ['912345678', PHONE],
    ['123456789012345', PHONE],
    ['+989123456789', PHONE],
    ['۰۹۱۲۳۴۵۶۷۸۹', PHONE],
    ['٠٩١٢٣٤٥٦٧٨٩', PHONE],
    ['', PHONE],
    ['0912345678 ', PHONE],
    [null, null],
  ])('%j -> %j', (value, expected) => {
    expect(new PhoneValidation().validate(value)).toBe(expected);
  });
});

describe('EmailValidation', () => {
  // The last label must have 2 to 4 letters of either case: "co" and "IR" pass, "c" and "museum"
  // do not.
  it.each([
    ['a.b_c%d+e-f@mail.example.ir', null],
    ['user@site.info', null],
    ['user@site.co', null],
    ['user@site.museum', EMAIL],
    ['user@site.c', EMAIL],
    ['user@site', EMAIL],
    ['user@site.IR', null],
    ['', EMAIL],
    [null, null],
  ])('%j -> %j', (value, expected) => {
    expect(new EmailValidation().validate(value)).toBe(expected);
  });
});

describe('ConfirmPasswordValidation', () => {
  it('compares with the text captured when made', () => {
    let password = 'secret1';
    const check = new ConfirmPasswordValidation(password);
    // Reassigning the variable cannot reach the check, which holds the string given to its
    // constructor.
    password = 'changed';
    expect(check.validate('secret1')).toBeNull();
    expect(check.validate(password)).toBe('مقدار وارد شده مطابقت ندارد');
    expect(check.validate(null)).toBeNull();
  });
});

describe('NumberRangeValidation(1, 1452)', () => {
  // null is read as '' and fails as not a number. "۱۲" becomes "12" before the pattern is tested,
  // the blank in " 12" is not trimmed, and "0012" parses to 12. Both bounds are inclusive.
  it.each([
    ['', NOT_NUMBER],
    [null, NOT_NUMBER],
    ['12a', NOT_NUMBER],
    ['1.5', NOT_NUMBER],
    ['۱۲', null],
    [' 12', NOT_NUMBER],
    ['0', RANGE],
    ['1453', RANGE],
    ['-3', RANGE],
    ['1', null],
    ['1452', null],
    ['0012', null],
  ])('%j -> %j', (value, expected) => {
    expect(new NumberRangeValidation(1, 1452).validate(value)).toBe(expected);
  });

  it('writes the bounds it was given', () => {
    expect(new NumberRangeValidation(5, 20).validate('2')).toBe('عدد باید بین 5 و 20 باشد');
  });
});
