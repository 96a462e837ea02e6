import { instanceData } from '../event_instance_seed';
import { authorised, resource } from '../resource';
import { relatedTypeJson } from '../views';

export const relatedTypeResource = resource('relatedType', {
  all: authorised(({ store }) => {
    // The instance records bring two kinds of their own.
    instanceData(store);
    return store.data.relatedTypes.map(relatedTypeJson);
  }),
});
