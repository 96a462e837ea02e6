import { type ActionContext, authorised, resource, uuidBody } from '../resource';
import { providenceJson } from '../views';

function byCountry({ store, body }: ActionContext) {
  const countryUuid = uuidBody(body);
  return store.data.providences
    .filter((p) => p.countryUuid === countryUuid)
    .map((p) => providenceJson(store, p));
}

export const providenceResource = resource('providence', {
  allByCountry: authorised(byCountry),
  allByMyCountry: authorised(byCountry),
});
