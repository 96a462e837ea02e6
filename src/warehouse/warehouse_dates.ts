import { getDate, getDaysInMonth, getMonth, getYear, newDate } from 'date-fns-jalali';
import { JALALI_MONTHS, parseIsoDateTime } from '../extension/persian_date_verbose_format';

// A day of the Jalali calendar; month 1 is Farvardin.
export interface JalaliDate {
  year: number;
  month: number;
  day: number;
}

export interface TimeOfDay {
  hour: number;
  minute: number;
}

export const UNKNOWN_DATE = 'تاریخ نامشخص';

const WEEKDAYS = ['شنبه', 'یک شنبه', 'دو شنبه', 'سه شنبه', 'چهار شنبه', 'پنج شنبه', 'جمعه'];

const two = (n: number) => String(n).padStart(2, '0');

export function jalaliOf(date: Date): JalaliDate {
  return { year: getYear(date), month: getMonth(date) + 1, day: getDate(date) };
}

// Local midnight of a Jalali day.
export function localDateOf(j: JalaliDate): Date {
  return newDate(j.year, j.month - 1, j.day);
}

function daysInJalaliMonth(year: number, month: number): number {
  return getDaysInMonth(newDate(year, month - 1, 1));
}

// The sent "dateAndTime": the local day and time in UTC, ISO-8601 with milliseconds; "" when
// either is missing.
export function jalaliAndTimeToDateTime(date: JalaliDate | undefined, time: TimeOfDay | undefined): string {
  if (!date || !time) return '';
  const local = localDateOf(date);
  local.setHours(time.hour, time.minute, 0, 0);
  return local.toISOString();
}

// The field's label: "چهار شنبه 1 فروردین 1403 | 9:5".
export function dateTimeLabel(date: JalaliDate, time: TimeOfDay): string {
  const weekday = WEEKDAYS[(localDateOf(date).getDay() + 1) % 7];
  return `${weekday} ${date.day} ${JALALI_MONTHS[date.month - 1]} ${date.year} | ${time.hour}:${time.minute}`;
}

// The cards' and details' text: "07:05 1403/01/09" in local time.
export function showDateAndTime(text: string | undefined): string {
  const date = text ? parseIsoDateTime(text) : null;
  if (!date) return UNKNOWN_DATE;
  const j = jalaliOf(date);
  return `${two(date.getHours())}:${two(date.getMinutes())} ${j.year}/${two(j.month)}/${two(j.day)}`;
}

// What the date picker offers: from the first day of the previous month to the same day of the
// next month, or that month's last day when it is shorter.
export function selectableRange(today: JalaliDate): { first: JalaliDate; last: JalaliDate } {
  const first =
    today.month === 1
      ? { year: today.year - 1, month: 12, day: 1 }
      : { ...today, month: today.month - 1, day: 1 };
  const next =
    today.month === 12 ? { year: today.year + 1, month: 1 } : { year: today.year, month: today.month + 1 };
  const last = { ...next, day: Math.min(today.day, daysInJalaliMonth(next.year, next.month)) };
  return { first, last };
}
