/*
 * Takes reports about event instances from filing to decision. readCreate checks a body and builds
 * a PENDING report, which create appends to the instance data. accept and reject, which ask for a
 * second flag, fetch it through pending, and that lets a report through only while it is
 * undecided, so each is decided at most once. Only accept goes on to apply, which writes the
 * proposed change into the instance.
 */
import { badRequest } from '../errors';
import { instanceData, type Report, type ReportKind } from '../event_instance_seed';
import { reportJson, requireFlag } from '../event_instance_views';
import { authorised, jsonObject, objectField, resource, textField, uuidBody } from '../resource';
import { seedUuid } from '../seed';
import { now, type Store } from '../store';

/**
 * Each kind listed here needs its row in KEYS_OF, which is looked up as soon as this check has
 * passed.
 */
const CREATE_KINDS: readonly ReportKind[] = ['CHANGE_STATUS', 'ADD_RELATED', 'DESCRIPTION'];
/**
 * Sent with each kind, so descriptionTypeDescription is present even where it has to be null.
 */
const ALWAYS = ['eventInstance', 'type', 'descriptionTypeDescription'];
const RELATED_KEYS = [
  'addRelatedTypeRelatedTypes',
  'addRelatedTypeFirstName',
  'addRelatedTypeLastName',
  'addRelatedTypePhoneNumber',
  'addRelatedTypeTelephone',
  'addRelatedTypeCity',
];
const KEYS_OF: Record<string, string[]> = {
  DESCRIPTION: ALWAYS,
  CHANGE_STATUS: [...ALWAYS, 'changeStatusTypeStatus'],
  ADD_RELATED: [...ALWAYS, ...RELATED_KEYS],
};

/**
 * Shared by reports and the related people that apply adds, so their uuids come from one sequence.
 * It lives in the module and not in the store, and a body refused after the report object is built
 * still uses up a number: if 1600 is refused, the next report gets 1601.
 */
let nextReport = 1600;

function uuidOf(object: Record<string, unknown>, key: string): string {
  const nested = objectField(object, key);
  if (!nested) throw badRequest(`فیلد "${key}" باید شیء باشد`);
  return textField(nested, 'uuid');
}

// The body of a new report: exactly the keys of its kind, in the table's order.
function readCreate(store: Store, body: Record<string, unknown>, reporterUuid: string): Report {
  const data = instanceData(store);
  const type = body.type;
  if (typeof type !== 'string' || !(CREATE_KINDS as readonly string[]).includes(type)) {
    throw badRequest('فیلد "type" مقدار نامعتبر دارد');
  }
  const keys = Object.keys(body);
  // Comparing the joined names checks the set and the order at once: a DESCRIPTION body must read
  // eventInstance, type, descriptionTypeDescription, and the same keys in another order are
  // refused.
  if (keys.join(',') !== KEYS_OF[type].join(','))
    throw badRequest(`کلیدهای گزارش ${type} نادرست است: ${keys.join(',')}`);
  const instanceUuid = uuidOf(body, 'eventInstance');
  const instance = data.instances.find((i) => i.uuid === instanceUuid);
  if (!instance) throw badRequest('مراسم یافت نشد');
  const stampNow = now();
  const report: Report = {
    uuid: seedUuid(nextReport++),
    createAt: stampNow,
    updateAt: stampNow,
    instanceUuid,
    status: 'PENDING',
    type: type as ReportKind,
    reporterUuid,
    description: null,
    statusUuid: null,
    statusBeforeUuid: null,
    relatedTypeUuids: [],
    firstName: null,
    lastName: null,
    phoneNumber: null,
    telephone: null,
    cityUuid: null,
  };
  const description = body.descriptionTypeDescription;
  if (type === 'DESCRIPTION') {
    // Only a DESCRIPTION report carries text; for the other kinds the branch below insists on
    // null.
    if (typeof description !== 'string' || description === '') throw badRequest('توضیحات خالی است');
    report.description = description;
  } else if (description !== null) {
    throw badRequest('فیلد "descriptionTypeDescription" باید null باشد');
  }
  if (type === 'CHANGE_STATUS') {
    const statusUuid = uuidOf(body, 'changeStatusTypeStatus');
    if (!data.statuses.some((s) => s.uuid === statusUuid)) throw badRequest('وضعیت یافت نشد');
    report.statusUuid = statusUuid;
    // The status at filing time, kept because the instance may have moved on before the report is
    // decided.
    report.statusBeforeUuid = instance.statusUuid;
  }
  if (type === 'ADD_RELATED') {
    const kinds = body.addRelatedTypeRelatedTypes;
    if (!Array.isArray(kinds) || kinds.length === 0) throw badRequest('نوع ارتباط خالی است');
    // Only the uuids are kept. One unknown type throws and refuses the whole report.
    report.relatedTypeUuids = kinds.map((k) => {
      if (typeof k !== 'object' || k === null) throw badRequest('نوع ارتباط نامعتبر است');
      const uuid = textField(k as Record<string, unknown>, 'uuid');
      if (!store.relatedType(uuid)) throw badRequest('نوع ارتباط یافت نشد');
      return uuid;
    });
    report.firstName = textField(body, 'addRelatedTypeFirstName');
    report.lastName = textField(body, 'addRelatedTypeLastName');
    report.phoneNumber = textField(body, 'addRelatedTypePhoneNumber');
    report.telephone = textField(body, 'addRelatedTypeTelephone');
    // A plus sign and 6 to 16 digits: "+123456" passes, while "+12345" and a number without the
    // plus do not.
    if (!/^\+[0-9]{6,16}$/.test(report.phoneNumber)) throw badRequest('شماره موبایل نامعتبر است');
    const cityUuid = uuidOf(body, 'addRelatedTypeCity');
    if (!store.city(cityUuid)) throw badRequest('شهر یافت نشد');
    report.cityUuid = cityUuid;
  }
  return report;
}

function pending(store: Store, uuid: string): Report {
  const report = instanceData(store).reports.find((r) => r.uuid === uuid);
  if (!report) throw badRequest('گزارش یافت نشد');
  // Without this check a second accept of an ADD_RELATED report would add the person twice.
  if (report.status !== 'PENDING') throw badRequest('این گزارش قبلا بررسی شده است');
  return report;
}

// An accepted report takes effect: the instance moves to the proposed status, or the person
// joins the instance's place.
function apply(store: Store, report: Report): void {
  const instance = instanceData(store).instances.find((i) => i.uuid === report.instanceUuid);
  if (!instance) return;
  // A DESCRIPTION report matches neither condition, so accepting it leaves the instance untouched.
  if (report.type === 'CHANGE_STATUS' && report.statusUuid) {
    instance.statusUuid = report.statusUuid;
    instance.followUp = now();
  }
  if (report.type === 'ADD_RELATED' && instance.place) {
    // The new person gets a copy of the type list, so later edits to one do not reach the other.
    // Fields the report holds as null become empty text, except the city.
    instance.place.related.push({
      uuid: seedUuid(nextReport++),
      createAt: now(),
      updateAt: now(),
      firstName: report.firstName ?? '',
      lastName: report.lastName ?? '',
      phoneNumber: report.phoneNumber ?? '',
      telephone: report.telephone ?? '',
      cityUuid: report.cityUuid,
      relatedKind: 'PERSON',
      relatedTypeUuids: [...report.relatedTypeUuids],
    });
  }
}

export const personReportResource = resource('personReport', {
  allByEventInstance: authorised(({ store, user, body }) => {
    requireFlag(user, 'eventInstanceCoordination');
    const uuid = uuidBody(body);
    // Pending and decided reports are listed alike, and an unknown uuid gives an empty list, not
    // an error.
    return instanceData(store)
      .reports.filter((r) => r.instanceUuid === uuid)
      .map((r) => reportJson(store, r));
  }),
  create: authorised(({ store, user, body }) => {
    requireFlag(user, 'eventInstanceCoordination');
    // Throws on a bad body, so nothing is appended unless every check has passed.
    const report = readCreate(store, jsonObject(body), user.uuid);
    instanceData(store).reports.push(report);
    return reportJson(store, report);
  }),
  accept: authorised(({ store, user, body }) => {
    requireFlag(user, 'eventInstanceCoordination');
    requireFlag(user, 'checkReport');
    const report = pending(store, uuidBody(body));
    report.status = 'ACCEPTED';
    report.updateAt = now();
    apply(store, report);
    return reportJson(store, report);
  }),
  reject: authorised(({ store, user, body }) => {
    requireFlag(user, 'eventInstanceCoordination');
    requireFlag(user, 'checkReport');
    const report = pending(store, uuidBody(body));
    report.status = 'REJECTED';
    report.updateAt = now();
    // Hands back nothing, unlike accept, which returns the updated report.
    return undefined;
  }),
});
