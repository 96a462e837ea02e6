import { toLatinDigits } from '../../extension/latin_digits';
import { parseWholeNumber } from './validators';

// Applied to every edit of a field, in list order: takes the text before and after the
// edit and returns the text the field shows.
export type InputFormatter = (oldValue: string, newValue: string) => string;

// Keeps only digits, Persian and Arabic-Indic ones made ASCII first.
export const digitsOnlyFormatter: InputFormatter = (_old, next) => toLatinDigits(next).replace(/[^0-9]/g, '');

// Cuts the text to at most `max` characters.
export function lengthLimitFormatter(max: number): InputFormatter {
  return (_old, next) => (next.length > max ? next.slice(0, max) : next);
}

// Keeps a column number a whole number between min and max; out-of-range numbers snap to
// the nearest bound, leading zeros stay as typed.
export class NumberRangeTextInputFormatter {
  constructor(
    readonly min: number,
    readonly max: number,
  ) {}

  formatEditUpdate(oldValue: string, newValue: string): string {
    if (newValue === '') return newValue;
    const n = parseWholeNumber(newValue);
    if (n === null) return oldValue;
    if (n < this.min) return String(this.min);
    if (n > this.max) return String(this.max);
    return toLatinDigits(newValue);
  }

  get formatter(): InputFormatter {
    return (oldValue, newValue) => this.formatEditUpdate(oldValue, newValue);
  }
}

export const COLUMN_MIN = 1;
export const COLUMN_MAX = 1452;

// The three formatters of a column-number field, in order.
export function columnNumberFormatters(): InputFormatter[] {
  return [
    digitsOnlyFormatter,
    lengthLimitFormatter(4),
    new NumberRangeTextInputFormatter(COLUMN_MIN, COLUMN_MAX).formatter,
  ];
}

// Runs the formatters in order over one edit.
export function applyFormatters(
  formatters: readonly InputFormatter[] | undefined,
  oldValue: string,
  newValue: string,
): string {
  let value = newValue;
  for (const f of formatters ?? []) value = f(oldValue, value);
  return value;
}
