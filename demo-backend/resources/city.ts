/*
 * Answers with the cities whose providenceUuid equals the uuid in the body; no match gives an
 * empty list.
 */
import { authorised, resource, uuidBody } from '../resource';
import { cityJson } from '../views';

export const cityResource = resource('city', {
  allByProvidence: authorised(({ store, body }) => {
    const providenceUuid = uuidBody(body);
    return store.data.cities
      .filter((c) => c.providenceUuid === providenceUuid)
      .map((c) => cityJson(store, c));
  }),
});
