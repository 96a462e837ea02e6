/*
 * Lists every event instance status behind a flag check; statusJson receives the whole data object
 * and a uuid, not the status.
 */
import { instanceData } from '../event_instance_seed';
import { requireFlag, statusJson } from '../event_instance_views';
import { authorised, resource } from '../resource';

export const eventInstanceStatusResource = resource('eventInstanceStatus', {
  all: authorised(({ store, user }) => {
    requireFlag(user, 'eventInstanceCoordination');
    const data = instanceData(store);
    return data.statuses.map((s) => statusJson(data, s.uuid));
  }),
});
