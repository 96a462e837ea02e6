import { optionallyAuthorised, resource } from '../resource';
import { countryJson } from '../views';

// Registration asks for the countries before the user has an account.
export const countryResource = resource('country', {
  all: optionallyAuthorised(({ store }) => store.data.countries.map(countryJson)),
});
