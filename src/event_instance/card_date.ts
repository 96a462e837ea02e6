import { readIsoDateTime } from '../extension/persian_date_verbose_format';

// Gregorian to Jalali by day count alone, so that no time zone of the device takes part.
export function gregorianToJalali(gy: number, gm: number, gd: number): [number, number, number] {
  const before = [0, 31, 59, 90, 120, 151, 181, 212, 243, 273, 304, 334];
  const gy2 = gm > 2 ? gy + 1 : gy;
  let days =
    355666 +
    365 * gy +
    Math.floor((gy2 + 3) / 4) -
    Math.floor((gy2 + 99) / 100) +
    Math.floor((gy2 + 399) / 400) +
    gd +
    before[gm - 1];
  let jy = -1595 + 33 * Math.floor(days / 12053);
  days %= 12053;
  jy += 4 * Math.floor(days / 1461);
  days %= 1461;
  if (days > 365) {
    jy += Math.floor((days - 1) / 365);
    days = (days - 1) % 365;
  }
  const jm = days < 186 ? 1 + Math.floor(days / 31) : 7 + Math.floor((days - 186) / 30);
  const jd = 1 + (days < 186 ? days % 31 : (days - 186) % 30);
  return [jy, jm, jd];
}

// The date of a card: the timestamp's own fields (a zoned one brought to UTC), in the Jalali
// calendar, Latin digits without padding: "1403/5/7 - 9:5". Empty for anything unreadable.
export function cardDateText(text: string | undefined): string {
  if (text === undefined) return '';
  const f = readIsoDateTime(text);
  if (!f) return '';
  let { year, month, day, hour, minute } = f;
  if (f.offsetMinutes !== null && f.offsetMinutes !== 0) {
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute - f.offsetMinutes, 0, 0);
    year = utc.getUTCFullYear();
    month = utc.getUTCMonth() + 1;
    day = utc.getUTCDate();
    hour = utc.getUTCHours();
    minute = utc.getUTCMinutes();
  }
  const [jy, jm, jd] = gregorianToJalali(year, month, day);
  return `${jy}/${jm}/${jd} - ${hour}:${minute}`;
}
