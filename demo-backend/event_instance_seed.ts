// Ritual instances with their places, statuses and reports: the records of the event-instance
// screens, kept in their own slice of the store.
import { IDS, seedUuid } from './seed';
import type { Related, RelatedType, Stamped, Store } from './store';

/**
 * The const array gives a list to check against at run time, and the type below is derived from
 * it, so a new kind is added in one place.
 */
export const REPORT_KINDS = ['NONE', 'CHANGE_STATUS', 'ADD_RELATED', 'DESCRIPTION'] as const;
export type ReportKind = (typeof REPORT_KINDS)[number];
export const REPORT_STATUSES = ['NONE', 'ACCEPTED', 'REJECTED', 'PENDING'] as const;
export type ReportStatus = (typeof REPORT_STATUSES)[number];

export interface InstanceStatus extends Stamped {
  name: string;
  color: string;
  /**
   * Uuid of the status that comes before this one; null marks the start of the chain. The seeds
   * link 1104 to 1103 to 1102 to 1101.
   */
  beforeUuid: string | null;
}

export interface InstancePlace {
  uuid: string;
  name: string;
  // Absent: the place was recorded without coordinates.
  lat?: number;
  /**
   * Set together with lat by place(). Both stay absent rather than null, so that placeJson can
   * leave the keys out.
   */
  lon?: number;
  providenceUuid: string;
  related: Related[];
}

export interface Instance extends Stamped {
  place: InstancePlace | null;
  statusUuid: string | null;
  // The status's "updateAt" as this instance's last follow-up: any text, or absent.
  followUp?: string;
  autoConfirmChangeStatus: boolean;
  autoConfirmAddRelated: boolean;
}

/**
 * One flat record serves all report kinds. Fields that a kind does not use stay null, or an empty
 * array for relatedTypeUuids, and the type field tells which ones matter.
 */
export interface Report extends Stamped {
  instanceUuid: string;
  status: ReportStatus;
  type: ReportKind;
  reporterUuid: string;
  description: string | null;
  statusUuid: string | null;
  /**
   * May be null even for a status change: report 1504 names the wanted status but not the earlier
   * one.
   */
  statusBeforeUuid: string | null;
  relatedTypeUuids: string[];
  firstName: string | null;
  lastName: string | null;
  phoneNumber: string | null;
  telephone: string | null;
  cityUuid: string | null;
}

export interface InstanceData {
  statuses: InstanceStatus[];
  instances: Instance[];
  reports: Report[];
}

const T = '2024-08-01T08:00:00.000Z';
/**
 * The uuid comes from the number alone, so code elsewhere can name the same record with
 * seedUuid(n). Both times start out equal.
 */
const stamp = (n: number, createAt = T): Stamped => ({ uuid: seedUuid(n), createAt, updateAt: createAt });

/**
 * Names for seeded uuids of three sorts: instances (1201, 1202), statuses (1101 to 1104) and kinds
 * of related person (902 to 904). The numbers must match those given to stamp and instance below,
 * or the references point at no record.
 */
export const INSTANCE_IDS = {
  first: seedUuid(1201),
  second: seedUuid(1202),
  waiting: seedUuid(1101),
  agreed: seedUuid(1102),
  running: seedUuid(1103),
  held: seedUuid(1104),
  servant: seedUuid(902),
  host: seedUuid(903),
  speaker: seedUuid(904),
} as const;

// Two more kinds beside the two of the campaign's places.
const EXTRA_KINDS: RelatedType[] = [
  { ...stamp(903), name: 'میزبان مراسم' },
  { ...stamp(904), name: 'سخنران' },
];

/**
 * The given fields are spread last and so override the defaults, while a field left out becomes
 * empty text, null or a new empty array.
 */
function related(n: number, fields: Partial<Related>): Related {
  return {
    ...stamp(n),
    firstName: '',
    lastName: '',
    phoneNumber: '',
    telephone: '',
    cityUuid: null,
    relatedKind: 'PERSON',
    relatedTypeUuids: [],
    ...fields,
  };
}

function place(
  n: number,
  name: string,
  providenceUuid: string,
  coords: [number, number] | null,
  rel: Related[] = [],
) {
  const p: InstancePlace = { uuid: seedUuid(n), name, providenceUuid, related: rel };
  // With null coordinates the two keys are not created at all; the JSON form tests for undefined
  // to tell this case apart.
  if (coords) [p.lat, p.lon] = coords;
  return p;
}

/**
 * Builds the starting records and, as a side effect, adds the extra kinds to the store's shared
 * relatedTypes list, because related persons and reports below refer to them by uuid.
 */
export function seedInstances(store: Store): InstanceData {
  for (const kind of EXTRA_KINDS) {
    // The check keeps a kind that is already in the store from being added twice. The copy keeps
    // later changes to the stored record out of the module's constant.
    if (!store.relatedType(kind.uuid)) store.data.relatedTypes.push({ ...kind });
  }
  const statuses: InstanceStatus[] = [
    { ...stamp(1101), name: 'در انتظار هماهنگی', color: '#FFC107', beforeUuid: null },
    { ...stamp(1102), name: 'هماهنگ شده', color: '#2196F3', beforeUuid: seedUuid(1101) },
    { ...stamp(1103), name: 'در حال برگزاری', color: '#8BC34A', beforeUuid: seedUuid(1102) },
    { ...stamp(1104), name: 'برگزار شد', color: '#4CAF50', beforeUuid: seedUuid(1103) },
  ];
  const S = INSTANCE_IDS;
  // Even numbers get autoConfirmAddRelated: 1202 has it, 1201 does not. This gives the screens
  // both cases without another argument.
  const instance = (
    n: number,
    p: InstancePlace | null,
    statusUuid: string | null,
    followUp?: string,
  ): Instance => ({
    ...stamp(n),
    place: p,
    statusUuid,
    followUp,
    autoConfirmChangeStatus: false,
    autoConfirmAddRelated: n % 2 === 0,
  });
  // The rows vary on purpose-relevant points: follow-up times with no zone, with Z, with an
  // offset, as plain text (1205) or absent (1204); a null place (1207), a null status (1206) and a
  // place without coordinates (1204). An offset can change the day: 2024-08-07T01:15:00+03:30 is
  // 21:45 on 6 August in UTC. The first related person's phone number has outer spaces and Persian
  // digits, so readers meet untidy input too.
  const instances: Instance[] = [
    instance(
      1201,
      place(
        1301,
        'حسینیه ثارالله',
        IDS.tehranProvince,
        [35.6892, 51.389],
        [
          related(1401, {
            firstName: 'رضا',
            lastName: 'احمدی',
            phoneNumber: '  +۹۸ ۹۱۲ ۱۱۱ ۲۲۳۳ ',
            telephone: '021-55667788',
            relatedTypeUuids: [S.host, S.speaker],
          }),
          related(1402, {
            firstName: 'مریم',
            lastName: 'صادقی',
            phoneNumber: '+989123334455',
            telephone: '',
          }),
          related(1403, {
            firstName: 'حامد',
            lastName: 'نوری',
            phoneNumber: '',
            relatedTypeUuids: [S.servant],
          }),
        ],
      ),
      S.running,
      '2024-05-01T09:05:00',
    ),
    instance(1202, place(1302, 'مسجد جامع مشهد', IDS.khorasan, [36, 59]), S.waiting, '2024-03-19T23:30:00Z'),
    instance(
      1203,
      place(1303, 'هیئت انصارالحسین', IDS.khorasan, [36.2605, 59.6168]),
      S.agreed,
      '2024-08-07T01:15:00+03:30',
    ),
    instance(1204, place(1304, 'حسینیه اهواز', IDS.khuzestan, null), S.held),
    instance(1205, place(1305, 'مسجد امام حسن', IDS.tehranProvince, [35.7, 51.4]), S.waiting, 'نامعلوم'),
    instance(1206, place(1306, 'صحن حرم کربلا', IDS.karbalaProvince, [32.6164, 44.0241]), null),
    instance(1207, null, S.agreed, '2024-07-28T18:45:00Z'),
    instance(
      1208,
      place(1308, 'موکب نجف', IDS.najafProvince, [32.0, 44.3]),
      S.running,
      '2024-08-10T06:30:00+03:00',
    ),
    instance(1209, place(1309, 'حسینیه حله', IDS.babil, [32.4721, 44.4217]), S.held, '2024-08-20T12:00:00'),
    instance(
      1210,
      place(1310, 'مسجد کوفه', IDS.najafProvince, [32.0306, 44.4011]),
      S.waiting,
      '2024-08-15T20:10:00Z',
    ),
    instance(
      1211,
      place(1311, 'هیئت ری', IDS.tehranProvince, [35.59, 51.43]),
      S.agreed,
      '2024-08-03T07:07:00',
    ),
    instance(
      1212,
      place(1312, 'حسینیه نیشابور', IDS.khorasan, [36.21, 58.79]),
      S.running,
      '2024-08-05T16:40:00Z',
    ),
    instance(
      1213,
      place(1313, 'موکب عین التمر', IDS.karbalaProvince, [32.56, 43.48]),
      S.held,
      '2024-08-18T10:00:00+03:00',
    ),
    instance(
      1214,
      place(1314, 'مسجد آبادان', IDS.khuzestan, [30.34, 48.3]),
      S.waiting,
      '2024-08-12T22:22:00',
    ),
  ];
  // Each report is tied to the first instance and to user1 unless f says otherwise, since f is
  // spread last. The creation time also becomes updateAt through stamp.
  const report = (
    n: number,
    createAt: string,
    type: ReportKind,
    status: ReportStatus,
    f: Partial<Report> = {},
  ): Report => ({
    ...stamp(n, createAt),
    instanceUuid: S.first,
    status,
    type,
    reporterUuid: IDS.user1,
    description: null,
    statusUuid: null,
    statusBeforeUuid: null,
    relatedTypeUuids: [],
    firstName: null,
    lastName: null,
    phoneNumber: null,
    telephone: null,
    cityUuid: null,
    ...f,
  });
  // Pending reports exist for each of the four kinds (1501, 1503, 1505, 1509), so a decision can
  // be tried on any of them. The tests use up 1503 and 1509 by number, so changing their status or
  // kind here breaks those tests.
  const reports: Report[] = [
    report(1501, '2024-08-02T10:15:00Z', 'DESCRIPTION', 'PENDING', {
      description: 'نیاز به سیستم صوتی بیشتر است',
    }),
    report(1502, '2024-08-02T11:00:00Z', 'DESCRIPTION', 'ACCEPTED', {
      description: 'مراسم با حضور گسترده برگزار شد',
    }),
    report(1503, '2024-08-03T08:30:00Z', 'CHANGE_STATUS', 'PENDING', {
      statusUuid: S.held,
      statusBeforeUuid: S.running,
    }),
    report(1504, '2024-08-03T09:45:00Z', 'CHANGE_STATUS', 'REJECTED', { statusUuid: S.agreed }),
    report(1505, '2024-08-04T14:20:00Z', 'ADD_RELATED', 'PENDING', {
      relatedTypeUuids: [S.host, S.servant],
      firstName: 'سعید',
      lastName: 'رحیمی',
      phoneNumber: '+989131112233',
      telephone: '03132221100',
      cityUuid: IDS.mashhad,
    }),
    report(1506, '2024-08-04T15:00:00Z', 'ADD_RELATED', 'ACCEPTED', {
      relatedTypeUuids: [S.speaker],
      firstName: 'مریم',
      lastName: 'صادقی',
      phoneNumber: '+989123334455',
      telephone: '',
      cityUuid: IDS.tehran,
    }),
    report(1507, '2024-08-05T07:05:00Z', 'NONE', 'NONE'),
    report(1508, '2024-08-05T19:30:00Z', 'DESCRIPTION', 'REJECTED', { description: 'تکراری' }),
    report(1509, '2024-08-06T06:00:00Z', 'NONE', 'PENDING'),
  ];
  return { statuses, instances, reports };
}

/**
 * The one way to reach these records: callers share the slice stored under this name, so a change
 * made through one call is seen by the next. The seeding function is handed over, not called here.
 */
export function instanceData(store: Store): InstanceData {
  return store.slice('eventInstances', seedInstances);
}
