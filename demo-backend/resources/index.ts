import type { Resource } from '../resource';
import { chatUnreadResource } from './chat_unread';
import { chatMessageResource } from './chatMessage';
import { cityResource } from './city';
import { countryResource } from './country';
import { eventResource } from './event';
import { eventInstanceResource } from './eventInstance';
import { eventInstanceStatusResource } from './eventInstanceStatus';
import { ideaCategoryResource, ideaResource } from './ideaAndPossibility';
import { mowaqebLocationResource, mowaqebResource } from './mowaqeb';
import { personResource } from './person';
import { personInfoResource } from './personInfo';
import { personReportResource } from './personReport';
import { placeResource } from './place';
import { placeTypeResource } from './placeType';
import { poosterEventResource, poosterResource } from './pooster';
import { providenceResource } from './providence';
import { relatedResource } from './related';
import { relatedTypeResource } from './relatedType';
import { verifyResource } from './verify';
import { versionResource } from './version';
import { warehouseItemResource, warehouseResource, warehouseTransactionResource } from './warehouse';

// Every resource the server answers; a new module only needs a line here.
export const resources: Resource[] = [
  versionResource,
  verifyResource,
  personResource,
  warehouseResource,
  warehouseItemResource,
  warehouseTransactionResource,
  countryResource,
  providenceResource,
  cityResource,
  eventResource,
  placeResource,
  placeTypeResource,
  personInfoResource,
  eventInstanceResource,
  eventInstanceStatusResource,
  personReportResource,
  relatedTypeResource,
  poosterEventResource,
  poosterResource,
  mowaqebResource,
  mowaqebLocationResource,
  chatMessageResource,
  chatUnreadResource,
  relatedResource,
  ideaResource,
  ideaCategoryResource,
];
