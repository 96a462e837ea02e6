/*
 * Checks the conversion of Persian and Arabic-Indic digits to ASCII, and the whole-number parsing
 * and size check that build on it.
 */
import { isOversizedWholeNumber, parseWholeNumber } from '../common/widget/validators';
import { toLatinDigits } from './latin_digits';

describe('toLatinDigits', () => {
  it.each([
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['عمود ۱۲۰ و 3', 'عمود 120 و 3'],
    ['', ''],
  ])('%s → %s', (text, latin) => {
    expect(toLatinDigits(text)).toBe(latin);
  });
});

describe('parseWholeNumber', () => {
  // Blanks are not trimmed here, so " 12" gives null; 9007199254740991 is the largest safe integer
  // and still parses.
  it.each([
    ['12', 12],
    ['۱۲', 12],
    ['٣٠', 30],
    ['-۵', -5],
    ['12a', null],
    ['1e3', null],
    ['1.5', null],
    ['', null],
    [' 12', null],
    ['9007199254740991', 9007199254740991],
    ['-9007199254740991', -9007199254740991],
    // Beyond the safe integers the number read would not be the one typed.
    ['9007199254740992', null],
    ['9007199254740993', null],
    ['۹۰۰۷۱۹۹۲۵۴۷۴۰۹۹۳', null],
    ['12345678901234567890', null],
  ])('%j → %j', (text, n) => {
    expect(parseWholeNumber(text)).toBe(n);
  });

  // This check trims first, so the padded number counts as too large, while "12a" and "" are no
  // whole numbers at all and give false.
  it.each([
    ['9007199254740993', true],
    [' 12345678901234567890 ', true],
    ['9007199254740991', false],
    ['12a', false],
    ['', false],
  ])('%j is too large to send: %j', (text, oversized) => {
    expect(isOversizedWholeNumber(text)).toBe(oversized);
  });
});
