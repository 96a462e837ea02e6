/*
 * Lists the provinces of one country; the actions differ in how they find the country uuid and
 * share one filter over the store.
 */
import { type ActionContext, authorised, resource, uuidBody } from '../resource';
import { providenceJson } from '../views';

function byCountry({ store, body }: ActionContext) {
  const countryUuid = uuidBody(body);
  return inCountry(store, countryUuid);
}

function inCountry(store: ActionContext['store'], countryUuid: string | undefined) {
  return store.data.providences
    .filter((p) => p.countryUuid === countryUuid)
    .map((p) => providenceJson(store, p));
}

export const providenceResource = resource('providence', {
  allByCountry: authorised(byCountry),
  // Without a body: the provinces of the caller's own country.
  allByMyCountry: authorised((ctx) => {
    if (ctx.body.kind !== 'none') return byCountry(ctx);
    const city = ctx.store.city(ctx.user.cityUuid);
    // A missing city or province yields undefined instead of throwing, and the filter then
    // compares with that value.
    return inCountry(ctx.store, ctx.store.providence(city?.providenceUuid)?.countryUuid);
  }),
});
