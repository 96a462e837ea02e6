// The device's zone for the cases below: Tehran has been UTC+03:30 all year since 2022.
process.env.TZ = 'Asia/Tehran';

import { dateTimeLabel, jalaliAndTimeToDateTime, selectableRange, showDateAndTime } from './warehouse_dates';

describe('warehouse dates', () => {
  // 1 Farvardin 1403 is 20 March 2024; 10:30 at UTC+03:30 is three and a half hours earlier in
  // UTC, 07:00.
  it('sends a local day and time as UTC with milliseconds', () => {
    expect(jalaliAndTimeToDateTime({ year: 1403, month: 1, day: 1 }, { hour: 10, minute: 30 })).toBe(
      '2024-03-20T07:00:00.000Z',
    );
  });

  it('sends the day and time of the device’s own zone', () => {
    // The expected value comes from Date's local constructor, where month 2 is March, so this case
    // holds in whatever zone the process runs.
    expect(jalaliAndTimeToDateTime({ year: 1403, month: 1, day: 1 }, { hour: 10, minute: 30 })).toBe(
      new Date(2024, 2, 20, 10, 30).toISOString(),
    );
  });

  it('sends "" when the day or the time is missing', () => {
    expect(jalaliAndTimeToDateTime(undefined, { hour: 1, minute: 2 })).toBe('');
    expect(jalaliAndTimeToDateTime({ year: 1403, month: 1, day: 1 }, undefined)).toBe('');
  });

  it('writes the local time back as the Jalali day it was picked on', () => {
    // 1403 is a leap year, so its last month has a 30th. One minute before midnight is the
    // tightest spot: a small shift forward would turn the day into 1404/01/01.
    const sent = jalaliAndTimeToDateTime({ year: 1403, month: 12, day: 30 }, { hour: 23, minute: 59 });
    expect(showDateAndTime(sent)).toBe('23:59 1403/12/30');
  });

  // Hour and minute stay unpadded in this label, 9:5 and not 09:05. Saturday and Friday are the
  // two ends of the Jalali week: getDay gives 6 and 5, which (day + 1) % 7 turns into 0 and 6.
  it.each([
    [{ year: 1403, month: 1, day: 1 }, { hour: 9, minute: 5 }, 'چهار شنبه 1 فروردین 1403 | 9:5'],
    [{ year: 1403, month: 1, day: 4 }, { hour: 0, minute: 0 }, 'شنبه 4 فروردین 1403 | 0:0'],
    [{ year: 1405, month: 10, day: 4 }, { hour: 23, minute: 45 }, 'جمعه 4 دی 1405 | 23:45'],
  ])('labels %j %j as %s', (date, time, label) => {
    expect(dateTimeLabel(date, time)).toBe(label);
  });

  // The first day of each month of 1403 with its Gregorian date: together they hold every month
  // and every weekday, each weekday read off the Gregorian calendar (Sunday first).
  const weekdays = ['یک شنبه', 'دو شنبه', 'سه شنبه', 'چهار شنبه', 'پنج شنبه', 'جمعه', 'شنبه'];
  it.each([
    [1, '2024-03-20', 'فروردین'],
    [2, '2024-04-20', 'اردیبهشت'],
    [3, '2024-05-21', 'خرداد'],
    [4, '2024-06-21', 'تیر'],
    [5, '2024-07-22', 'مرداد'],
    [6, '2024-08-22', 'شهریور'],
    [7, '2024-09-22', 'مهر'],
    [8, '2024-10-22', 'آبان'],
    [9, '2024-11-21', 'آذر'],
    [10, '2024-12-21', 'دی'],
    [11, '2025-01-20', 'بهمن'],
    [12, '2025-02-19', 'اسفند'],
  ])('the first day of month %i of 1403 (%s) is named by its weekday and %s', (month, gregorian, name) => {
    // The date is parsed and read in UTC, so the weekday is that of the written date and does not
    // depend on the zone set above.
    const weekday = weekdays[new Date(`${gregorian}T00:00:00Z`).getUTCDay()];
    expect(dateTimeLabel({ year: 1403, month, day: 1 }, { hour: 12, minute: 0 })).toBe(
      `${weekday} 1 ${name} 1403 | 12:0`,
    );
  });

  // 30 February has the right shape but is no real day, and must come out as unknown instead of
  // rolling over into March. The last text has no offset and is taken as local time, so 07:05
  // stays 07:05.
  it.each([
    ['', 'تاریخ نامشخص'],
    [undefined, 'تاریخ نامشخص'],
    ['yesterday', 'تاریخ نامشخص'],
    ['2024-02-30T10:00:00', 'تاریخ نامشخص'],
    ['2024-03-28T07:05:00', '07:05 1403/01/09'],
  ])('shows %j as %s', (text, shown) => {
    expect(showDateAndTime(text)).toBe(shown);
  });

  // The last two rows show the clamp: min(31, 30) gives the 30th of month 7, and min(30, 29) gives
  // the 29th of month 12, since 1404 is not a leap year. The first two cross a year boundary, one
  // backwards and one forwards.
  it.each([
    [
      'the first month',
      { year: 1403, month: 1, day: 15 },
      { year: 1402, month: 12, day: 1 },
      { year: 1403, month: 2, day: 15 },
    ],
    [
      'the last month',
      { year: 1403, month: 12, day: 20 },
      { year: 1403, month: 11, day: 1 },
      { year: 1404, month: 1, day: 20 },
    ],
    [
      'a day the next month lacks',
      { year: 1403, month: 6, day: 31 },
      { year: 1403, month: 5, day: 1 },
      { year: 1403, month: 7, day: 30 },
    ],
    [
      'the 30th before a short last month',
      { year: 1404, month: 11, day: 30 },
      { year: 1404, month: 10, day: 1 },
      { year: 1404, month: 12, day: 29 },
    ],
  ])('offers a range for %s', (_, today, first, last) => {
    expect(selectableRange(today)).toEqual({ first, last });
  });
});
