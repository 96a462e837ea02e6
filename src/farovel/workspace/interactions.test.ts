/*
 * Checks the plain logic behind the list of people met, their cards and the save form, without
 * rendering anything or calling a backend. Places, countries and records are built with fromJson
 * from small objects and handed straight to the filters, the card text helpers, the request model
 * and the choice lists. The filter tests share one set of records, so a test that wants more of
 * them spreads it into a list of its own.
 */
import { CountryEntity } from '../../common/model/country_entity';
import { EventEntity } from '../../common/model/event_entity';
import { PlaceEntity } from '../../common/model/place_entity';
import { extensionOf, phoneToSend } from './add_interaction_screen';
import {
  FilterByInteractionCountries,
  FilterByInteractionPlaces,
  FilterByInteractionRegisterer,
} from './filters';
import { countryChoices } from './interaction_country_field';
import { InteractionEntity } from './interaction_entity';
import { interactionContact, interactionOrigin, interactionPlaceLine } from './interaction_item';
import { InteractionModelRequest, pillarPlace } from './interaction_request';
import { placeChoices } from './place_of_acquaintance_dropdown';

/**
 * The name falls back to the uuid, since most checks here compare uuids alone.
 */
const place = (uuid: string, name = uuid) => new PlaceEntity().fromJson({ uuid, name });
const country = (uuid: string, name = uuid) => new CountryEntity().fromJson({ uuid, name });
const record = (json: Record<string, unknown>) => new InteractionEntity().fromJson(json);

describe('interaction filters', () => {
  // Record 3 has neither registerer, place nor country, just a column number, and record 4 has a
  // place but no country. They show what each filter does with a missing value.
  const items = [
    record({
      uuid: '1',
      register: 'Ali Mohammadi',
      placeOfAcquaintance: { uuid: 'p1' },
      country: { uuid: 'ir' },
    }),
    record({ uuid: '2', register: 'زهرا', placeOfAcquaintance: { uuid: 'p2' }, country: { uuid: 'iq' } }),
    record({ uuid: '3', otherPlaceOfAcquaintanceName: '120' }),
    record({ uuid: '4', register: 'ALI', placeOfAcquaintance: { uuid: 'p1' } }),
  ];
  const uuids = (list: InteractionEntity[]) => list.map((i) => i.uuid);

  // The text is trimmed and matched anywhere in the name, ignoring case: "  ali " finds both "Ali
  // Mohammadi" and "ALI". Blank or undefined text filters nothing, so even record 3, without a
  // registerer, stays.
  it.each([
    ['  ali ', ['1', '4']],
    ['MOHAMMADI', ['1']],
    ['   ', ['1', '2', '3', '4']],
    [undefined, ['1', '2', '3', '4']],
  ])('registerer %j keeps %j', (text, kept) => {
    expect(uuids(new FilterByInteractionRegisterer(text).apply(items))).toEqual(kept);
  });

  it('gives each text of a typed sequence what a fresh filter gives it', () => {
    // The texts grow, shrink and jump. Going from "ali" back to "al" must bring Salman back, which
    // a filter narrowing its previous result would miss.
    const typed = ['a', 'al', 'ali', 'al', 'li', 'mo', 'ma', 'MOH', 'ز', ''];
    const list = [
      ...items,
      record({ uuid: '5', register: 'Maryam' }),
      record({ uuid: '6', register: 'Salman' }),
    ];
    for (const text of typed) {
      const kept = new FilterByInteractionRegisterer(text).apply(list);
      // Emptying the returned array proves that it belongs to the caller: had apply kept it for
      // later calls, the next call on the same list would come up short.
      kept.length = 0;
      // The spread gives the right side a new array, so a result remembered for the list itself
      // cannot answer both sides.
      expect(uuids(new FilterByInteractionRegisterer(text).apply(list)), text).toEqual(
        uuids(new FilterByInteractionRegisterer(text).apply([...list])),
      );
    }
  });

  it('keeps records met at any chosen place, never those met by a column', () => {
    expect(uuids(new FilterByInteractionPlaces([place('p1'), place('p2')]).apply(items))).toEqual([
      '1',
      '2',
      '4',
    ]);
    // No chosen place means no filter, so record 3 is back among the four.
    expect(uuids(new FilterByInteractionPlaces([]).apply(items))).toHaveLength(4);
  });

  it('drops records without a country under any country filter', () => {
    // Record 2 is from another country, and records 3 and 4 have none, which counts as no match.
    expect(uuids(new FilterByInteractionCountries([country('ir')]).apply(items))).toEqual(['1']);
  });
});

describe('interaction card texts', () => {
  it.each([
    [{ otherPlaceOfAcquaintanceName: '120' }, 'شماره عمود 120'],
    [{ placeOfAcquaintance: { uuid: 'p', name: 'موکب' } }, 'موکب'],
  ])('place line of %j', (json, line) => {
    expect(interactionPlaceLine(record(json))).toBe(line);
  });

  // An empty providence is left out together with its separator, while a missing country still
  // leaves its separator in front of the city.
  it.each([
    [{ country: { name: 'ایران' }, providence: '', city: 'مشهد' }, 'ایران / مشهد'],
    [{ country: { name: 'ایران' }, providence: 'تهران', city: 'ری' }, 'ایران / تهران / ری'],
    [{ city: 'کربلا' }, ' / کربلا'],
  ])('origin of %j', (json, text) => {
    expect(interactionOrigin(record(json))).toBe(text);
  });

  it('shows the e-mail when there is no phone number', () => {
    expect(interactionContact(record({ email: 'a@b.org' }))).toBe('a@b.org');
    // With both present the phone number wins over the e-mail.
    expect(interactionContact(record({ email: 'a@b.org', phoneNumber: '+98912' }))).toBe('+98912');
  });

  it('refuses a record with a value of the wrong type', () => {
    // fromJson throws on a wrong type instead of converting it: text where a boolean belongs, or
    // where a country object belongs.
    expect(() => record({ canDelete: 'yes' })).toThrow();
    expect(() => record({ country: 'ایران' })).toThrow();
  });
});

describe('interaction save', () => {
  const event = new EventEntity().fromJson({ uuid: 'e' });
  // The overrides are spread last, so a case can also replace a default with an explicit
  // undefined.
  const model = (over: Partial<ConstructorParameters<typeof InteractionModelRequest>[0]>) =>
    new InteractionModelRequest({
      event,
      firstName: 'a',
      lastName: 'b',
      providence: '',
      city: '',
      email: '',
      job: '',
      otherPlaceOfAcquaintanceName: '',
      description: '',
      ...over,
    }).toJson();

  // A column number wins over any place, so "7" beside place p sends a null place. With no number,
  // the column is null for a real or missing place, but an empty string when the pillar place
  // itself is chosen.
  it.each([
    [
      '"عمود" with a column',
      { placeOfAcquaintance: undefined, otherPlaceOfAcquaintanceName: '120' },
      null,
      '120',
    ],
    ['a real place', { placeOfAcquaintance: place('p') }, { uuid: 'p' }, null],
    ['"عمود" chosen, no column', { placeOfAcquaintance: undefined }, null, null],
    ['an edited column record emptied', { placeOfAcquaintance: pillarPlace() }, null, ''],
    [
      'a column beside a place',
      { placeOfAcquaintance: place('p'), otherPlaceOfAcquaintanceName: '7' },
      null,
      '7',
    ],
  ])('%s sends place %j and column %j', (_, over, placeJson, column) => {
    const json = model(over);
    expect(json.placeOfAcquaintance).toEqual(placeJson);
    expect(json.otherPlaceOfAcquaintanceName).toEqual(column);
  });

  it('writes its keys in order, a missing country as null', () => {
    const json = model({ uuid: 'u', country: undefined, phoneNumber: '+98912' });
    // Object.keys follows insertion order for such names, so comparing arrays pins the order of
    // the keys as well as their presence.
    expect(Object.keys(json)).toEqual([
      'uuid',
      'event',
      'firstName',
      'lastName',
      'country',
      'providence',
      'city',
      'phoneNumber',
      'socialPhoneNumber',
      'email',
      'job',
      'placeOfAcquaintance',
      'otherPlaceOfAcquaintanceName',
      'description',
    ]);
    expect(json).toMatchObject({ uuid: 'u', event: { uuid: 'e' }, country: null, socialPhoneNumber: null });
  });

  // The arguments are the typed text, the country code, the stored number and whether the person
  // touched the field. Untouched, the stored number goes out as it is; touched, the text alone
  // decides, so an empty field sends nothing. A leading zero is dropped before the code is added:
  // 09121234567 with +98 becomes +989121234567.
  it.each([
    ['a typed number', '09121234567', '+98', undefined, true, '+989121234567'],
    ['an empty field', '', '+98', undefined, true, undefined],
    ['a stored number never split nor touched', '', '', '+9991234567', false, '+9991234567'],
    ['a stored number the person cleared', '', '+98', '+989121234567', true, undefined],
    ['a split stored number', '9121234567', '+98', '+989121234567', true, '+989121234567'],
  ])('phone: %s', (_, text, code, stored, typed, sent) => {
    expect(phoneToSend(text, code, stored, typed)).toBe(sent);
  });

  it('takes the photo extension after the last dot, or the whole name', () => {
    expect([extensionOf('a.b.jpeg'), extensionOf('photo')]).toEqual(['jpeg', 'photo']);
  });

  it("keeps a record's own place and country listed when the loaded lists lack them", () => {
    // This place is not among the loaded ones, so it is appended after them; the pillar entry
    // stays first.
    const foreign = place('f', 'دیگر');
    expect(placeChoices([place('p')], foreign).map((p) => p.uuid)).toEqual([
      'otherPlaceOfAcquaintanceName',
      'p',
      'f',
    ]);
    // The pillar place is already in the list as its first entry and must not appear twice.
    expect(placeChoices([place('p')], pillarPlace()).map((p) => p.uuid)).toEqual([
      'otherPlaceOfAcquaintanceName',
      'p',
    ]);
    expect(countryChoices([country('ir')], country('xx')).map((c) => c.uuid)).toEqual(['ir', 'xx']);
    // A country without a uuid stands for none and adds no entry.
    expect(countryChoices([country('ir')], new CountryEntity().fromJson({}))).toHaveLength(1);
  });
});
