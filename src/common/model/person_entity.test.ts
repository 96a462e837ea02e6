/*
 * Checks how persons are read from JSON, how persons, cities and person requests are written back,
 * and which text an entity shows. Reading cases go through `read`, and failing ones expect a throw
 * from any depth of the record. Writing cases mostly compare JSON strings, so the order of keys
 * counts as well as their values.
 */
import { CityEntity } from './city_entity';
import { CountryEntity } from './country_entity';
import { PersonEntity, PersonRole, PersonType } from './person_entity';
import { PersonRequest } from './person_request';
import { ProvidenceEntity } from './providence_entity';

const read = (json: unknown) => new PersonEntity().fromJson(json);

describe('PersonEntity reading', () => {
  it('reads enumerations by their exact member names', () => {
    const p = read({ type: 'SHABAKE', role: 'PROVIDENCE', firstName: 'علی' });
    expect(p.type).toBe(PersonType.SHABAKE);
    expect(p.role).toBe(PersonRole.PROVIDENCE);
    expect(p.firstName).toBe('علی');
  });

  // Each row trips a different check: `shabake` differs from `SHABAKE` in case, 7 is no text,
  // `Karbala` fails before a city is built, and `name: false` fails three records down and still
  // ends the whole read.
  it.each([
    ['lower-case type', { type: 'shabake' }],
    ['unknown role', { role: 'OWNER' }],
    ['number as name', { firstName: 7 }],
    ['city that is text', { city: 'Karbala' }],
    ['bad nested country', { city: { providence: { country: { name: false } } } }],
  ])('fails on a %s', (_, json) => {
    expect(() => read(json)).toThrow();
  });

  // With no city key, `nested` hands null to a new city, which builds its province and country the
  // same way, so the output has null leaves instead of a null city.
  it('builds every nested record when the city is missing', () => {
    const p = read({ firstName: 'a' });
    expect(p.city).toBeInstanceOf(CityEntity);
    expect(p.city?.name).toBeUndefined();
    expect(JSON.stringify(p.toJson())).toBe(
      JSON.stringify({
        firstName: 'a',
        lastName: null,
        phoneNumber: null,
        password: null,
        type: null,
        role: null,
        city: { uuid: null, name: null, providence: { name: null, country: { uuid: null, name: null } } },
      }),
    );
  });
});

describe('writers', () => {
  it('nests a city with its province and country, without the province uuid', () => {
    const city = new CityEntity().fromJson({
      uuid: 'c1',
      name: 'قم',
      providence: { uuid: 'p1', name: 'قم', country: { uuid: 'k1', name: 'ایران' } },
    });
    expect(JSON.stringify(city.toJson())).toBe(
      '{"uuid":"c1","name":"قم","providence":{"name":"قم","country":{"uuid":"k1","name":"ایران"}}}',
    );
  });

  // This city was never read from JSON, so nothing has built its province and the field is still
  // undefined.
  it('writes a missing nested record as null', () => {
    const city = new CityEntity();
    city.name = 'x';
    expect(city.toJson()).toEqual({ uuid: null, name: 'x', providence: null });
  });

  it('builds a person request with empty texts and NONE members for what is missing', () => {
    const req = PersonRequest.fromPerson(read({ uuid: 'u1', firstName: 'a', role: 'USER' }));
    expect(JSON.stringify(req.toJson())).toBe(
      JSON.stringify({
        uuid: 'u1',
        firstName: 'a',
        lastName: '',
        phoneNumber: '',
        password: '',
        type: 'NONE',
        role: 'USER',
        city: { uuid: null, name: null, providence: { name: null, country: { uuid: null, name: null } } },
      }),
    );
    // A person that was never read has no city at all, so `fromPerson` has to supply one.
    const bare = new PersonEntity();
    expect(PersonRequest.fromPerson(bare).city).toBeInstanceOf(CityEntity);
  });
});

describe('text forms', () => {
  it.each([
    [new CountryEntity(), '-'],
    [new CityEntity(), '-'],
    [new ProvidenceEntity(), ''],
    [new CountryEntity().fromJson({ name: 'عراق' }), 'عراق'],
  ])('%#', (entity, text) => {
    expect(entity.textForm()).toBe(text);
  });
});
