import { authorised, resource, uuidBody } from '../resource';
import { placeTypeJson } from '../views';

export const placeTypeResource = resource('placeType', {
  // Without an event (the map opened from an event instance) every type is offered.
  allByEvent: authorised(({ store, body }) => {
    const eventUuid = uuidBody(body);
    return store.data.placeTypes
      .filter((t) => eventUuid === '' || t.eventUuid === eventUuid)
      .map(placeTypeJson);
  }),
});
