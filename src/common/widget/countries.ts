import { countries as countryData } from 'countries-list';
import {
  type Country,
  FAVORITE_CODES,
  persianRegionName,
  persianRegionNames,
  rememberCountries,
  searchCountriesIn,
  splitPhoneIn,
} from './country_model';

export { type Country, FAVORITE_CODES, isFavorite } from './country_model';

function buildCountries(): Country[] {
  const names = persianRegionNames();
  const all: Country[] = Object.entries(countryData).map(([code, c]) => ({
    name: c.name,
    localName: persianRegionName(names, code, c.name),
    code,
    // A few territories have several codes; the first is their main one.
    dialCode: `+${c.phone[0]}`,
  }));
  const favorites = FAVORITE_CODES.map((code) => all.find((c) => c.code === code)!);
  const rest = all
    .filter((c) => !(FAVORITE_CODES as readonly string[]).includes(c.code))
    .sort((a, b) => a.localName.localeCompare(b.localName, 'fa'));
  return [...favorites, ...rest];
}

// The picker's country list: the favourites, then the rest by their Persian name. Where a
// dialling code is shared (+1, +7), the first country in this order owns it.
export const COUNTRIES: readonly Country[] = buildCountries();
rememberCountries(COUNTRIES);

export const IRAN: Country = COUNTRIES.find((c) => c.code === 'IR')!;

// Splits a stored number that starts with its dialling code.
export function splitPhone(
  phone: string,
  list: readonly Country[] = COUNTRIES,
): { country: Country; national: string } | null {
  return splitPhoneIn(phone, list);
}

export function searchCountries(query: string, list: readonly Country[] = COUNTRIES): readonly Country[] {
  return searchCountriesIn(query, list);
}
