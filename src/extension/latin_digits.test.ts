/*
 * Checks the digit conversion together with parseWholeNumber, which relies on it. Text other than
 * Persian and Arabic-Indic digits must come through unchanged.
 */
import { parseWholeNumber } from '../common/widget/validators';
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
  // Conversion runs before the pattern test: "-۵" becomes "-5" and passes, while " 12" still
  // fails.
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
  ])('%j → %j', (text, n) => {
    expect(parseWholeNumber(text)).toBe(n);
  });
});
