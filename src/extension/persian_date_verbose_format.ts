import { getDate, getMonth, getYear } from 'date-fns-jalali';

// The Jalali months' names, Farvardin first.
export const JALALI_MONTHS = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
];

const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';

// Replaces each ASCII digit by the Persian digit of the same value; nothing else changes.
export function convertToPersianDigits(text: string): string {
  return text.replace(/[0-9]/g, (d) => PERSIAN_DIGITS[d.charCodeAt(0) - 48]);
}

const ISO =
  /^([0-9]{4})-([0-9]{2})-([0-9]{2})(?:[T ]([0-9]{2}):([0-9]{2})(?::([0-9]{2})(?:[.,]([0-9]{1,9}))?)?)?(?:(Z|z)|([+-])([0-9]{2})(?::?([0-9]{2}))?)?$/;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

// The calendar fields of an ISO-8601 date-time as written, with its offset from UTC in minutes
// (null when the text names no zone); null for anything else or an impossible date.
export interface IsoDateTimeFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  ms: number;
  offsetMinutes: number | null;
}

export function readIsoDateTime(text: string): IsoDateTimeFields | null {
  const m = ISO.exec(text.trim());
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const hour = m[4] ? Number(m[4]) : 0;
  const minute = m[5] ? Number(m[5]) : 0;
  const second = m[6] ? Number(m[6]) : 0;
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  let offsetMinutes: number | null = null;
  if (m[8] || m[9]) {
    offsetMinutes = 0;
    if (m[9]) {
      const oh = Number(m[10]);
      const om = m[11] ? Number(m[11]) : 0;
      if (oh > 23 || om > 59) return null;
      offsetMinutes = (m[9] === '-' ? -1 : 1) * (oh * 60 + om);
    }
  }
  return { year, month, day, hour, minute, second, ms, offsetMinutes };
}

// Reads an ISO-8601 date-time strictly: a text with a zone designator is an instant, one
// without is a local date and time; null for anything else (or an impossible date).
export function parseIsoDateTime(text: string): Date | null {
  const f = readIsoDateTime(text);
  if (!f) return null;
  if (f.offsetMinutes !== null) {
    const utc = new Date(0);
    utc.setUTCFullYear(f.year, f.month - 1, f.day);
    utc.setUTCHours(f.hour, f.minute, f.second, f.ms);
    return new Date(utc.getTime() - f.offsetMinutes * 60_000);
  }
  const local = new Date(0);
  local.setFullYear(f.year, f.month - 1, f.day);
  local.setHours(f.hour, f.minute, f.second, f.ms);
  return local;
}

const two = (n: number) => String(n).padStart(2, '0');

// A backend date shown as "day month year - HH:mm" in the Jalali calendar and the device's
// time zone, with Persian digits. A text that is not a date gives "" so that a malformed
// value leaves an empty line instead of breaking the screen that draws it.
export function toPersianDateVerbose(text: string): string {
  const date = parseIsoDateTime(text);
  if (!date) return '';
  const time = `${two(date.getHours())}:${two(date.getMinutes())}`;
  const day = getDate(date);
  const month = JALALI_MONTHS[getMonth(date)];
  const year = getYear(date);
  return `${convertToPersianDigits(String(day))} ${month} ${convertToPersianDigits(String(year))} - ${convertToPersianDigits(time)}`;
}
