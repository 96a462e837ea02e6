// The device's zone for every case below: Tehran has been UTC+03:30 all year since 2022.
process.env.TZ = 'Asia/Tehran';

import {
  convertToPersianDigits,
  parseIsoDateTime,
  toPersianDateVerbose,
} from './persian_date_verbose_format';

describe('toPersianDateVerbose in Asia/Tehran', () => {
  it('runs in the zone it was given', () => {
    expect(new Date('2024-10-16T10:00:00Z').getTimezoneOffset()).toBe(-210);
  });

  it.each([
    ['2024-10-16T10:00:00Z', '۲۵ مهر ۱۴۰۳ - ۱۳:۳۰'],
    ['2024-10-16T10:00:00.123456Z', '۲۵ مهر ۱۴۰۳ - ۱۳:۳۰'],
    ['2024-10-16T13:30:00+03:30', '۲۵ مهر ۱۴۰۳ - ۱۳:۳۰'],
    ['2024-10-16T10:00:00+0000', '۲۵ مهر ۱۴۰۳ - ۱۳:۳۰'],
    // Without a zone designator the text is local time already.
    ['2024-10-16T13:30:00', '۲۵ مهر ۱۴۰۳ - ۱۳:۳۰'],
    ['2024-10-16 09:05', '۲۵ مهر ۱۴۰۳ - ۰۹:۰۵'],
    // A date alone is local midnight, not UTC midnight.
    ['2024-03-20', '۱ فروردین ۱۴۰۳ - ۰۰:۰۰'],
    // 1403 is a leap year: its Esfand has a 30th day.
    ['2025-03-20T12:00:00', '۳۰ اسفند ۱۴۰۳ - ۱۲:۰۰'],
    ['2025-03-21T00:00:00', '۱ فروردین ۱۴۰۴ - ۰۰:۰۰'],
    // The instant is still 20 March in UTC but already the new Jalali year in Tehran.
    ['2025-03-20T21:00:00Z', '۱ فروردین ۱۴۰۴ - ۰۰:۳۰'],
    ['2024-12-31T23:59:00', '۱۱ دی ۱۴۰۳ - ۲۳:۵۹'],
    ['2024-02-29T08:00:00', '۱۰ اسفند ۱۴۰۲ - ۰۸:۰۰'],
  ])('%s -> %s', (input, output) => {
    expect(toPersianDateVerbose(input)).toBe(output);
  });

  it.each([
    '',
    'null',
    '16/10/2024',
    '2024-13-01T00:00:00',
    '2024-02-30',
    '2023-02-29T10:00:00Z',
    '2024-10-16T24:00:00',
    '2024-10-16T10:00:00Zjunk',
  ])('gives "" for the non-date %j', (input) => {
    expect(toPersianDateVerbose(input)).toBe('');
    expect(parseIsoDateTime(input)).toBeNull();
  });
});

describe('convertToPersianDigits', () => {
  it.each([
    ['0123456789', '۰۱۲۳۴۵۶۷۸۹'],
    ['۱۲ and ٣٤ ok', '۱۲ and ٣٤ ok'],
    ['ساعت 9:05', 'ساعت ۹:۰۵'],
  ])('%j -> %j', (input, output) => {
    expect(convertToPersianDigits(input)).toBe(output);
  });
});
