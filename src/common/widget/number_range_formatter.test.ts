/*
 * Checks the column-number input rules, first with the range formatter alone and then with it
 * behind the digit and length formatters; each row gives the text before the edit, the text after
 * it and the text shown.
 */
import {
  applyFormatters,
  columnNumberFormatters,
  NumberRangeTextInputFormatter,
} from './number_range_formatter';

describe('NumberRangeTextInputFormatter(1, 1452)', () => {
  const f = new NumberRangeTextInputFormatter(1, 1452);

  it.each([
    ['', '0', '1'],
    ['', '9999', '1452'],
    ['12', '', ''],
    ['001', '0012', '0012'],
    ['12', '12a', '12'],
    ['145', '1452', '1452'],
    ['145', '1453', '1452'],
    ['1', '00', '1'],
    ['', '۱۲', '12'],
  ])('%j then %j shows %j', (oldValue, newValue, shown) => {
    expect(f.formatEditUpdate(oldValue, newValue)).toBe(shown);
  });
});

describe('column-number formatters in order', () => {
  // '99999' is cut to '9999' first, then snaps to 1452.
  it.each([
    ['', '12345', '1234'],
    ['', '99999', '1452'],
    ['12', '12a', '12'],
    ['', '۱۲', '12'],
    ['', '٠١٢٠', '0120'],
    ['', '۹۹۹۹', '1452'],
    ['1', '1-2', '12'],
    ['', '0', '1'],
  ])('%j then %j shows %j', (oldValue, newValue, shown) => {
    expect(applyFormatters(columnNumberFormatters(), oldValue, newValue)).toBe(shown);
  });
});
