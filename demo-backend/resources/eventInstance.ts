/*
 * Lists every event instance in the store's instance data; the coordination flag is checked before
 * that data is read.
 */
import { instanceData } from '../event_instance_seed';
import { instanceJson, requireFlag } from '../event_instance_views';
import { authorised, resource } from '../resource';

export const eventInstanceResource = resource('eventInstance', {
  all: authorised(({ store, user }) => {
    requireFlag(user, 'eventInstanceCoordination');
    return instanceData(store).instances.map((i) => instanceJson(store, i));
  }),
});
