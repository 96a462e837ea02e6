/*
 * Checks how person reports and event instances are read from JSON, how the filters narrow lists
 * of them, and which link texts come out of coordinates and phone numbers. The entities are built
 * from plain JSON through two small helpers, so the filter cases depend on the same parsing that
 * the first two groups check. A missing nested record must give an empty one, while a present but
 * malformed value must throw.
 */
import { PersonReportType } from '../common/model/person_report_type';
import { EventInstanceEntity } from '../event_instance/event_instance_entity';
import {
  FilterByEventInstanceProvidence,
  FilterByEventInstanceStatus,
} from '../event_instance/event_instance_filters';
import { mapSearchUrl, telLink } from './links';
import { PersonReportEntity, PersonReportStatus } from './person_report_entity';
import { FilterByPersonReportType } from './person_report_filter';

const report = (json: Record<string, unknown>) => new PersonReportEntity().fromJson(json);
const instance = (json: Record<string, unknown>) => new EventInstanceEntity().fromJson(json);

describe('PersonReportEntity', () => {
  it('reads every field, with empty records and lists for what is missing', () => {
    const r = report({
      uuid: 'r1',
      status: 'PENDING',
      type: 'ADD_RELATED',
      addRelatedTypeRelatedTypes: [{ uuid: 'k1', name: 'خادم' }],
      addRelatedTypeTelephone: '',
      addRelatedTypeCity: { name: 'کربلا', providence: { name: 'کربلا' } },
    });
    expect(r.status).toBe(PersonReportStatus.PENDING);
    expect(r.type).toBe(PersonReportType.ADD_RELATED);
    expect(r.addRelatedTypeRelatedTypes.map((t) => t.name)).toEqual(['خادم']);
    expect(r.addRelatedTypeTelephone).toBe('');
    expect(r.addRelatedTypeCity.providence?.name).toBe('کربلا');
    // No person was given, yet `r.person` is an object, which lets the card read its names without
    // a guard.
    expect(r.person.firstName).toBeUndefined();
    expect(r.changeStatusTypeStatusBefore.name).toBeUndefined();
    expect(report({ status: 'NONE', type: 'NONE' }).addRelatedTypeRelatedTypes).toEqual([]);
  });

  // From the fifth row on, status and type are both valid, so only the nested value can cause the
  // throw. Matching is by exact case: 'pending' fails where 'PENDING' is read above.
  it.each([
    ['no status', { type: 'NONE' }],
    ['an unknown status', { status: 'DONE', type: 'NONE' }],
    ['a status of another case', { status: 'pending', type: 'NONE' }],
    ['no type', { status: 'NONE' }],
    ['a kind that is no object', { status: 'NONE', type: 'NONE', addRelatedTypeRelatedTypes: ['x'] }],
    ['a city as text', { status: 'NONE', type: 'NONE', addRelatedTypeCity: 'کربلا' }],
    ['an instance with a bad status', { status: 'NONE', type: 'NONE', eventInstance: { status: 'x' } }],
    ['a nested event that is no object', { status: 'NONE', type: 'NONE', eventInstance: { event: 3 } }],
  ])('fails with %s', (_, json) => {
    // Parsing happens inside the arrow function, because a throw outside it would end the test
    // before `expect` could catch it.
    expect(() => report(json)).toThrow();
  });
});

describe('EventInstanceEntity', () => {
  it('gives an empty place and status when they are missing', () => {
    const i = instance({ uuid: 'i1' });
    expect(i.place.name).toBeUndefined();
    expect(i.status.updateAt).toBeUndefined();
  });

  // An instance with only a uuid parses, as shown above, so each row fails through its one bad
  // value. The fourth row shows that an error inside the nested previous status reaches the
  // caller.
  it.each([
    ['a non-boolean auto confirm', { autoConfirmChangeStatus: 'true' }],
    ['a status colour that is no text', { status: { color: 1 } }],
    ['a previous status that is no object', { status: { before: 'x' } }],
    ['an unreadable previous status', { status: { before: { name: 2 } } }],
    ['an event with an unknown kind', { event: { eventTypes: ['X'] } }],
    ['a place as text', { place: 'x' }],
  ])('fails with %s', (_, json) => {
    expect(() => instance(json)).toThrow();
  });
});

describe('filters', () => {
  // Statuses are all different, while items 1 and 3 share province 'p' through separate JSON
  // records.
  const items = [
    instance({ uuid: '1', status: { uuid: 'a' }, place: { providence: { uuid: 'p' } } }),
    instance({ uuid: '2', status: { uuid: 'b' }, place: { providence: { uuid: 'q' } } }),
    instance({ uuid: '3', status: { uuid: 'c' }, place: { providence: { uuid: 'p' } } }),
  ];
  const uuids = (list: { uuid?: string }[]) => list.map((i) => i.uuid);

  it('narrows instances by status and province, in their order; no values narrows nothing', () => {
    // The filter gets [c, a], the reverse of the list, and still yields 1 then 3: order comes from
    // the items, not from the chosen values.
    const [a, , c] = items.map((i) => i.status);
    expect(uuids(new FilterByEventInstanceStatus([c, a]).apply(items))).toEqual(['1', '3']);
    expect(uuids(new FilterByEventInstanceStatus([]).apply(items))).toEqual(['1', '2', '3']);
    expect(uuids(new FilterByEventInstanceProvidence([items[0].place.providence!]).apply(items))).toEqual([
      '1',
      '3',
    ]);
    expect(uuids(new FilterByEventInstanceProvidence().apply(items))).toEqual(['1', '2', '3']);
  });

  it('narrows reports by kind', () => {
    // The index serves as uuid, so the two NONE reports are '0' and '2'.
    const reports = ['NONE', 'DESCRIPTION', 'NONE'].map((type, i) =>
      report({ uuid: `${i}`, status: 'NONE', type }),
    );
    // NONE is a kind to match like the others; it is the empty list that leaves the reports
    // unfiltered.
    expect(uuids(new FilterByPersonReportType([PersonReportType.NONE]).apply(reports))).toEqual(['0', '2']);
    expect(uuids(new FilterByPersonReportType([]).apply(reports))).toHaveLength(3);
  });
});

describe('links', () => {
  it.each([
    [32.6164, 44.0241, '32.6164,44.0241'],
    [33, 44, '33.0,44.0'],
    [0, 0, '0.0,0.0'],
    [-12.5, 0.1, '-12.5,0.1'],
  ])('the map search of %d, %d ends with %s', (lat, lon, query) => {
    expect(mapSearchUrl(lat, lon)).toBe(`https://www.google.com/maps/search/?api=1&query=${query}`);
  });

  // Digits are joined across whatever separates them: '12;javascript:alert(1)' keeps 12 and the 1
  // of the call, giving 121. Of '++98' one plus survives, since the sign is added once when the
  // trimmed text starts with it.
  it.each([
    ['+989121234567', 'tel:+989121234567'],
    ['  ۰۹۱۲ ۱۲۳ ۴۵۶۷ ', 'tel:09121234567'],
    ['021-88776655', 'tel:02188776655'],
    ['+98 (21) 8877', 'tel:+98218877'],
    ['12;javascript:alert(1)', 'tel:121'],
    ['++98', 'tel:+98'],
    ['', null],
    ['  ', null],
    ['تماس بگیرید', null],
    [undefined, null],
  ])('%j gives %j', (text, link) => {
    expect(telLink(text)).toBe(link);
  });
});
