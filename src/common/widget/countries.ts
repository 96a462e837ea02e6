import { countries as countryData } from 'countries-list';

export interface Country {
  // English name, as stored in the country list ("Iran").
  name: string;
  // Name shown to the user.
  localName: string;
  // Two-letter code ("IR").
  code: string;
  // Dialling code with its plus sign ("+98").
  dialCode: string;
}

// Listed first in the picker, with a star.
export const FAVORITE_CODES = ['IQ', 'PK', 'LB', 'IN', 'IR'] as const;

function persianNames(): Intl.DisplayNames | null {
  try {
    return new Intl.DisplayNames(['fa'], { type: 'region' });
  } catch {
    return null;
  }
}

function buildCountries(): Country[] {
  const names = persianNames();
  const all: Country[] = Object.entries(countryData).map(([code, c]) => {
    const localName = names?.of(code);
    return {
      name: c.name,
      localName: localName && localName !== code ? localName : c.name,
      code,
      // A few territories have several codes; the first is their main one.
      dialCode: `+${c.phone[0]}`,
    };
  });
  const favorites = FAVORITE_CODES.map((code) => all.find((c) => c.code === code)!);
  const rest = all
    .filter((c) => !(FAVORITE_CODES as readonly string[]).includes(c.code))
    .sort((a, b) => a.localName.localeCompare(b.localName, 'fa'));
  return [...favorites, ...rest];
}

// The picker's country list: the favourites, then the rest by their Persian name. Where a
// dialling code is shared (+1, +7), the first country in this order owns it.
export const COUNTRIES: readonly Country[] = buildCountries();

export const IRAN: Country = COUNTRIES.find((c) => c.code === 'IR')!;

export function isFavorite(country: Country): boolean {
  return (FAVORITE_CODES as readonly string[]).includes(country.code);
}

// Splits a stored number that starts with its dialling code: the longest prefix of 4, 3,
// 2 or 1 characters equal to some country's code wins, countries compared in list order.
export function splitPhone(
  phone: string,
  list: readonly Country[] = COUNTRIES,
): { country: Country; national: string } | null {
  for (const length of [4, 3, 2, 1]) {
    if (length > phone.length) continue;
    const prefix = phone.slice(0, length);
    const country = list.find((c) => c.dialCode === prefix);
    if (country) return { country, national: phone.slice(length) };
  }
  return null;
}

const toAsciiDigits = (s: string) =>
  s
    .replace(/[۰-۹]/g, (d) => String(d.charCodeAt(0) - 0x06f0))
    .replace(/[٠-٩]/g, (d) => String(d.charCodeAt(0) - 0x0660));

// Countries whose Persian or English name, two-letter code or dialling code holds the query.
export function searchCountries(query: string, list: readonly Country[] = COUNTRIES): readonly Country[] {
  const q = toAsciiDigits(query.trim()).toLowerCase();
  if (!q) return list;
  const digits = q.replace(/^\+/, '');
  return list.filter(
    (c) =>
      c.localName.toLowerCase().includes(q) ||
      c.name.toLowerCase().includes(q) ||
      c.code.toLowerCase() === q ||
      (digits !== '' && /^[0-9]+$/.test(digits) && c.dialCode.slice(1).startsWith(digits)),
  );
}
