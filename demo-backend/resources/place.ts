import { authorised, resource, uuidBody } from '../resource';
import { placeJson } from '../views';

export const placeResource = resource('place', {
  // The places that the signed-in user recorded for one event.
  allByEventAndMe: authorised(({ store, user, body }) => {
    const eventUuid = uuidBody(body);
    return store.data.places
      .filter((p) => p.eventUuid === eventUuid && p.registererUuid === user.uuid)
      .map((p) => placeJson(store, p));
  }),
});
