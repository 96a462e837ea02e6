/*
 * Importing IRAN runs the list's own module first, so the list is already known here and
 * loadCountries() hands back that same array.
 */
import { IRAN } from './countries';
import { DEFAULT_COUNTRY, loadCountries, loadedCountries } from './country_search';

describe('the light half of the country list', () => {
  it('starts the empty field with the same Iran the list holds', () => {
    expect(DEFAULT_COUNTRY).toEqual(IRAN);
  });

  it('knows the list once its module has run', async () => {
    expect(loadedCountries()).toContain(IRAN);
    expect(await loadCountries()).toBe(loadedCountries());
  });
});
