import type { Resource } from '../resource';
import { chatMessageResource } from './chatMessage';
import { cityResource } from './city';
import { countryResource } from './country';
import { eventResource } from './event';
import { personResource } from './person';
import { placeResource } from './place';
import { placeTypeResource } from './placeType';
import { providenceResource } from './providence';
import { verifyResource } from './verify';
import { versionResource } from './version';
import { warehouseResource } from './warehouse';

// Every resource the server answers; a new module only needs a line here.
export const resources: Resource[] = [
  versionResource,
  verifyResource,
  personResource,
  warehouseResource,
  countryResource,
  providenceResource,
  cityResource,
  eventResource,
  placeResource,
  placeTypeResource,
  chatMessageResource,
];
