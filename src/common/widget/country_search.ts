// The light half of the country list: its shape, lookups over a given list, and the loader of
// the list itself, which is large and so fetched only when a phone field needs it.
import { type Country, loadedCountries } from './country_model';

export * from './country_model';

let pending: Promise<readonly Country[]> | null = null;

export function loadCountries(): Promise<readonly Country[]> {
  const known = loadedCountries();
  if (known) return Promise.resolve(known);
  pending ??= import('./countries').then(
    (m) => m.COUNTRIES,
    (e: unknown) => {
      // A failed fetch is tried again at the next need.
      pending = null;
      throw e;
    },
  );
  return pending;
}
