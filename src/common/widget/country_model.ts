// The country list's shape and lookups over a given list, shared by the list's own module and
// its loader, so that neither imports the other.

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

export function isFavorite(country: Country): boolean {
  return (FAVORITE_CODES as readonly string[]).includes(country.code);
}

export function persianRegionNames(): Intl.DisplayNames | null {
  try {
    return new Intl.DisplayNames(['fa'], { type: 'region' });
  } catch {
    return null;
  }
}

export function persianRegionName(names: Intl.DisplayNames | null, code: string, fallback: string): string {
  const localName = names?.of(code);
  return localName && localName !== code ? localName : fallback;
}

// Iran as the list holds it; an empty phone field starts with it, before any list is loaded.
// Its name is written out: the region names of the browser take long to load at start-up.
export const DEFAULT_COUNTRY: Country = {
  name: 'Iran',
  localName: 'ایران',
  code: 'IR',
  dialCode: '+98',
};

// The longest prefix of 4, 3, 2 or 1 characters equal to some country's code wins, countries
// compared in list order.
export function splitPhoneIn(
  phone: string,
  list: readonly Country[],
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
export function searchCountriesIn(query: string, list: readonly Country[]): readonly Country[] {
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

let known: readonly Country[] | null = null;

// Called by the list's own module when it has run, wherever it was imported from.
export function rememberCountries(list: readonly Country[]): void {
  known = list;
}

// The whole list when it is at hand already.
export function loadedCountries(): readonly Country[] | null {
  return known;
}
