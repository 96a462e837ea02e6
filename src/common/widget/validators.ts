import { toLatinDigits } from '../../extension/latin_digits';

// Field checks: small objects a form combines with Validator.apply; the first error wins.

// A field's check: the error text, or null when the value is valid.
export type FieldValidator<T = unknown> = (value: T | null | undefined) => string | null;

export abstract class Validation<T = unknown> {
  abstract validate(value: T | null | undefined): string | null;
}

export class RequiredValidation<T = unknown> extends Validation<T> {
  validate(value: T | null | undefined): string | null {
    // A text of blanks is a value: nothing is trimmed.
    if (value === null || value === undefined || value === '') return 'این فیلد نمیتواند خالی باشد';
    return null;
  }
}

const PHONE = /^0?([0-9]{10,14})$/;

export class PhoneValidation extends Validation<string> {
  validate(value: string | null | undefined): string | null {
    if (typeof value === 'string' && !PHONE.test(value)) return 'لطفا شماره خود را به درستی وارد کنید';
    return null;
  }
}

const EMAIL = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,4}$/;

export class EmailValidation extends Validation<string> {
  validate(value: string | null | undefined): string | null {
    if (typeof value === 'string' && !EMAIL.test(value)) return 'لطفا یک ایمیل معتبر وارد کنید';
    return null;
  }
}

export class ConfirmPasswordValidation extends Validation<string> {
  // The text to repeat is taken when the check is made, not when it runs.
  constructor(private readonly expected: string) {
    super();
  }

  validate(value: string | null | undefined): string | null {
    if (typeof value === 'string' && value !== this.expected) return 'مقدار وارد شده مطابقت ندارد';
    return null;
  }
}

export const WRONG_NUMBER_TEXT = 'لطفاً یک عدد معتبر وارد کنید';

const WHOLE_NUMBER = /^[+-]?[0-9]+$/;

// A whole number, optionally signed, in ASCII, Persian or Arabic-Indic digits: "12a", "1e3",
// "" and "1.5" are not, nor is one beyond the safe integers, which would come back as another
// number.
export function parseWholeNumber(text: string): number | null {
  const latin = toLatinDigits(text);
  if (!WHOLE_NUMBER.test(latin)) return null;
  const n = Number.parseInt(latin, 10);
  return Number.isSafeInteger(n) ? n : null;
}

// Digits that read as a whole number but too large to send as the number typed.
export function isOversizedWholeNumber(text: string): boolean {
  const latin = toLatinDigits(text.trim());
  return WHOLE_NUMBER.test(latin) && parseWholeNumber(latin) === null;
}

// Refuses a whole number too large to send as typed; anything else passes, for the field's
// own treatment of what is not a number.
export const oversizedNumberCheck = (value: string | null | undefined): string | null =>
  value && isOversizedWholeNumber(value) ? WRONG_NUMBER_TEXT : null;

export class NumberRangeValidation extends Validation<string> {
  constructor(
    readonly min: number,
    readonly max: number,
  ) {
    super();
  }

  validate(value: string | null | undefined): string | null {
    const n = parseWholeNumber(value ?? '');
    if (n === null) return WRONG_NUMBER_TEXT;
    if (n < this.min || n > this.max) return `عدد باید بین ${this.min} و ${this.max} باشد`;
    return null;
  }
}

export const Validator = {
  apply<T>(validations: readonly Validation<T>[]): FieldValidator<T> {
    return (value) => {
      for (const v of validations) {
        const error = v.validate(value);
        if (error !== null) return error;
      }
      return null;
    };
  },
};
