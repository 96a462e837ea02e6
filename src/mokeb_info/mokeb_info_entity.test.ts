/*
 * Checks how mokeb records are read from JSON: which values are kept, what stands in for missing
 * ones, and which wrong types are refused. Each case goes through the read helper or a location's
 * own fromJson, so the tests cover the same path as real data. The tables also fix how the two
 * flags of a location kind choose between a column, an address and no extra field.
 */
import { extraLocationField, MokebInfoEntity, MokebLocationEntity } from './mokeb_info_entity';

/**
 * A new entity per call, so no case sees fields left by another.
 */
const read = (json: unknown) => new MokebInfoEntity().fromJson(json);

describe('mokeb records', () => {
  it('reads a full record with its thread, one level of replies and its rights', () => {
    const m = read({
      uuid: 'm1',
      location: { uuid: 'k1', name: 'عمود', needExtraInfo: true, needJustNumberExtraInfo: true },
      locationExtraInfo: '12',
      name: 'موکب',
      responsibleLastName: 'احمدی',
      phoneNumber: '+989121234567',
      providenceName: 'قم',
      facilities: 'چای',
      comments: [
        {
          uuid: 'c1',
          at: '2024-08-10T10:00:00',
          by: 'مریم',
          text: 'خوب',
          replies: [{ uuid: 'r1', text: 'ممنون' }],
        },
      ],
      fave: false,
      canReply: true,
      canDelete: false,
      canComment: true,
      canFave: true,
      seeFave: false,
      seeRegisterer: true,
      registererName: 'ستاد',
      // Read for their types, not kept.
      event: { uuid: 'e1', name: 'کمپین', eventTypes: ['CAMPAIGN'] },
      registered: { uuid: 'p1', firstName: 'علی' },
      responsibleName: 'حسن',
      description: 'x',
      mine: true,
      haveComment: true,
    });
    expect(m.location.name).toBe('عمود');
    // Both flags are true in this record, which makes the extra info a column number.
    expect(extraLocationField(m.location)).toBe('column');
    expect(m.comments[0].replies?.[0].text).toBe('ممنون');
    expect(m.comments[0].by).toBe('مریم');
    expect([m.fave, m.canFave, m.seeFave, m.canDelete, m.seeRegisterer]).toEqual([
      false,
      true,
      false,
      false,
      true,
    ]);
    // The name was in the JSON and of the right type, yet must not become a property of the
    // entity.
    expect(m).not.toHaveProperty('responsibleName');
  });

  it.each([
    ['missing', {}],
    ['null', { comments: null, location: null }],
    ['empty', { comments: [] }],
  ])('a record with %s comments and location has an empty thread and an empty kind', (_, json) => {
    const m = read({ uuid: 'm', ...json });
    expect(m.comments).toEqual([]);
    // Callers may read location and comments without a null check, so even a null in the record
    // must give an empty object and an empty list.
    expect(m.location).toBeInstanceOf(MokebLocationEntity);
    expect(m.location.name).toBeUndefined();
    expect(extraLocationField(m.location)).toBe('none');
  });

  it('tells a missing reply list from an empty one', () => {
    const m = read({ comments: [{ text: 'a' }, { text: 'b', replies: null }, { text: 'c', replies: [] }] });
    // A null reply list counts as missing, whereas a list that is present but empty stays a list.
    expect(m.comments.map((c) => c.replies)).toEqual([undefined, undefined, []]);
  });

  it.each([
    ['comments not a list', { comments: {} }],
    ['a comment not an object', { comments: ['x'] }],
    ['a reply not an object', { comments: [{ replies: [1] }] }],
    ['fave not a boolean', { fave: 'true' }],
    ['a column as a number', { locationExtraInfo: 12 }],
    ['an unkept flag of another type', { haveReply: 'yes' }],
    ['an unkept event of another type', { event: [] }],
    ['a kind flag of another type', { location: { needExtraInfo: 1 } }],
  ])('refuses %s', (_, json) => {
    // Values that are not kept are still type-checked, so a wrong haveReply or event refuses the
    // whole record.
    expect(() => read(json)).toThrow();
  });

  it.each([
    [{ needExtraInfo: true, needJustNumberExtraInfo: true }, 'column'],
    [{ needExtraInfo: true, needJustNumberExtraInfo: false }, 'address'],
    [{ needExtraInfo: true }, 'address'],
    [{ needExtraInfo: false, needJustNumberExtraInfo: true }, 'none'],
    [{}, 'none'],
  ])('kind %o asks for %s', (json, field) => {
    // needExtraInfo decides first: without it the number flag has no effect, and with it a missing
    // number flag means an address.
    expect(extraLocationField(new MokebLocationEntity().fromJson(json))).toBe(field);
  });
});
