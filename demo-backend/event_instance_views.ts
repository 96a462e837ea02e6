// JSON forms of the event-instance records, with the keys and types the app reads.
import { ApiError } from './errors';
import {
  type Instance,
  type InstanceData,
  type InstancePlace,
  instanceData,
  type Report,
} from './event_instance_seed';
import { IDS } from './seed';
import type { Store, User } from './store';
import { cityJson, eventJson, personJson, providenceJson, relatedJson, relatedTypeJson } from './views';

type Json = Record<string, unknown>;

// A right the client only hides its entry for is still refused here.
export function requireFlag(user: User, flag: keyof User['flags']): void {
  // Comparing with true means that a flag that is missing or holds some other value is refused as
  // well. The function returns nothing and stops the caller by throwing, so it has to run before
  // any change is made.
  if (user.flags[flag] !== true) throw new ApiError(403, 'error', 'Forbidden');
}

/**
 * Null and unknown uuids both give null. At depth 0 the function calls itself once for the earlier
 * status, and depth 1 ends it: status 1104 holds 1103 in "before", and that one's own "before" is
 * null although 1102 exists.
 */
export function statusJson(
  data: InstanceData,
  uuid: string | null,
  followUp?: { updateAt?: string },
  depth = 0,
): Json | null {
  const status = data.statuses.find((s) => s.uuid === uuid);
  if (!status) return null;
  const json: Json = {
    uuid: status.uuid,
    createAt: status.createAt,
    updateAt: status.updateAt,
    // Only one step back, as the backend nests it.
    before: depth === 0 ? statusJson(data, status.beforeUuid, undefined, 1) : null,
    name: status.name,
    color: status.color,
  };
  // Three cases: no followUp object keeps the status's own updateAt; an object with undefined
  // removes the key (instance 1204); an object with text puts that text in unchanged, even when it
  // is not a date (instance 1205).
  if (followUp) {
    if (followUp.updateAt === undefined) delete json.updateAt;
    else json.updateAt = followUp.updateAt;
  }
  return json;
}

function placeJson(store: Store, place: InstancePlace): Json {
  const providence = store.providence(place.providenceUuid);
  const json: Json = {
    uuid: place.uuid,
    related: place.related.map((r) => relatedJson(store, r)),
    name: place.name,
    providence: providence ? providenceJson(store, providence) : null,
  };
  // The test is for undefined, not for truth, so a coordinate of 0 is still written.
  if (place.lat !== undefined) json.lat = place.lat;
  if (place.lon !== undefined) json.lon = place.lon;
  return json;
}

export function instanceJson(store: Store, instance: Instance): Json {
  const data = instanceData(store);
  // The same ritual event is attached to each instance; the instance record itself holds no event
  // uuid.
  const ritual = store.event(IDS.ritual);
  return {
    uuid: instance.uuid,
    createAt: instance.createAt,
    updateAt: instance.updateAt,
    event: ritual ? eventJson(store, ritual) : null,
    place: instance.place ? placeJson(store, instance.place) : null,
    status: statusJson(data, instance.statusUuid, { updateAt: instance.followUp }),
    autoConfirmChangeStatus: instance.autoConfirmChangeStatus,
    autoConfirmAddRelated: instance.autoConfirmAddRelated,
  };
}

export function reportJson(store: Store, report: Report): Json {
  const data = instanceData(store);
  // The instance is looked up on each call, so a report shows its instance as it is now, not as it
  // was when the report was made.
  const instance = data.instances.find((i) => i.uuid === report.instanceUuid);
  const reporter = store.user(report.reporterUuid);
  const city = store.city(report.cityUuid);
  // Keys of all kinds are written whatever the report's type. Related type uuids with no record
  // are dropped, so that list can be shorter than the stored one.
  return {
    uuid: report.uuid,
    createAt: report.createAt,
    updateAt: report.updateAt,
    status: report.status,
    type: report.type,
    person: reporter ? personJson(store, reporter) : null,
    eventInstance: instance ? instanceJson(store, instance) : null,
    descriptionTypeDescription: report.description,
    changeStatusTypeStatus: statusJson(data, report.statusUuid),
    changeStatusTypeStatusBefore: statusJson(data, report.statusBeforeUuid),
    addRelatedTypeRelatedTypes: report.relatedTypeUuids
      .map((uuid) => store.relatedType(uuid))
      .filter((t) => t !== undefined)
      .map(relatedTypeJson),
    addRelatedTypeFirstName: report.firstName,
    addRelatedTypeLastName: report.lastName,
    addRelatedTypePhoneNumber: report.phoneNumber,
    addRelatedTypeTelephone: report.telephone,
    addRelatedTypeCity: city ? cityJson(store, city) : null,
  };
}
