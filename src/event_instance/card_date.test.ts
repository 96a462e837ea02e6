// A zone with a skipped hour: a conversion through a local Date would move 02:30 on 10 March.
process.env.TZ = 'America/New_York';

import { getDate, getMonth, getYear } from 'date-fns-jalali';
import { cardDateText, gregorianToJalali } from './card_date';

describe('cardDateText', () => {
  it.each([
    ['2024-05-01T09:05:00', '1403/2/12 - 9:5'],
    ['2024-03-19T23:30:00Z', '1402/12/29 - 23:30'],
    // An offset is brought to UTC, across midnight and the Jalali new year.
    ['2024-03-20T02:00:00+03:30', '1402/12/29 - 22:30'],
    ['2024-03-19T22:00:00-03:00', '1403/1/1 - 1:0'],
    ['2024-08-01T08:00:00.123456Z', '1403/5/11 - 8:0'],
    // The hour that New York skips still shows as written.
    ['2024-03-10T02:30:00', '1402/12/20 - 2:30'],
    ['2024-07-28 00:00', '1403/5/7 - 0:0'],
    ['2024-07-28', '1403/5/7 - 0:0'],
    ['2025-03-20T12:00:00', '1403/12/30 - 12:0'],
  ])('%s -> %s', (input, output) => {
    expect(cardDateText(input)).toBe(output);
  });

  it.each([undefined, '', 'نامعلوم', '2024-02-30T10:00:00', '2024-05-01T24:00', '1714554300000'])(
    'gives "" for %j',
    (input) => {
      expect(cardDateText(input)).toBe('');
    },
  );
});

describe('gregorianToJalali', () => {
  it('agrees with the calendar library for every day of 1990 to 2040', () => {
    for (let t = Date.UTC(1990, 0, 1); t < Date.UTC(2040, 0, 1); t += 86_400_000) {
      const d = new Date(t);
      const [y, m, day] = [d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate()];
      const local = new Date(y, m - 1, day, 12);
      const expected = [getYear(local), getMonth(local) + 1, getDate(local)];
      if (gregorianToJalali(y, m, day).join('/') !== expected.join('/')) {
        expect([y, m, day, ...gregorianToJalali(y, m, day)]).toEqual([y, m, day, ...expected]);
      }
    }
  });
});
