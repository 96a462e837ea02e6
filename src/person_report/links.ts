import { toLatinDigits } from '../extension/latin_digits';

// The web map search of a point. Whole degrees keep ".0", as the map service is used to.
export function mapSearchUrl(lat: number, lon: number): string {
  return `https://www.google.com/maps/search/?api=1&query=${degrees(lat)},${degrees(lon)}`;
}

function degrees(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

// A dialler link from a number typed by someone else: only a leading "+" and the digits go
// into it, so that free text can never become another kind of link; no digits, no link.
export function telLink(number: string | undefined): string | null {
  const latin = toLatinDigits(number ?? '').trim();
  const digits = latin.replace(/[^0-9]/g, '');
  if (digits === '') return null;
  return `tel:${latin.startsWith('+') ? '+' : ''}${digits}`;
}
