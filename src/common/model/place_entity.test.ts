/*
 * Checks reading of places and events, the JSON form of an event's chat, and the text forms of
 * several entities. The failing cases matter most: they show that a value is checked even when the
 * entity stores nothing from it, so bad data in such a key still fails the whole read.
 */
import { EventEntity, EventType } from './event_entity';
import { PlaceEntity } from './place_entity';
import { PlaceTypeEntity } from './place_type_entity';
import { RelatedTypeEntity } from './related_type_entity';

const read = (json: unknown) => new PlaceEntity().fromJson(json);

describe('PlaceEntity', () => {
  it('reads the kept keys and builds nested records', () => {
    // `lat` is a fraction and `lon` the whole number 44, and `decimal` takes both. `registerer`,
    // `event` and `status` are valid here because they are checked too, though the place has no
    // field for them.
    const p = read({
      uuid: 'p1',
      name: 'موکب',
      placeType: { name: 'ایستگاه', mapColor: '#fff' },
      lat: 32.6,
      lon: 44,
      providence: { name: 'بابل' },
      related: [{ firstName: 'a', relatedTypes: [{ name: 'خادم' }], city: { name: 'x' } }],
      registerer: { type: 'NONE' },
      event: { eventTypes: ['TRACT'] },
      status: 'OK',
      canDelete: true,
    });
    expect(p).toMatchObject({ name: 'موکب', lat: 32.6, lon: 44, canDelete: true });
    expect(p.placeType?.name).toBe('ایستگاه');
    expect(p.providence?.name).toBe('بابل');
    expect(p.related?.[0].relatedTypes?.[0].name).toBe('خادم');
  });

  // Both inputs end as undefined: `list` returns early for the missing key, and turns an empty
  // result into undefined because `keepEmpty` is not set. The place type is still built in both
  // cases.
  it.each([
    ['missing', {}],
    ['empty', { related: [] }],
  ])('has no related list when the key is %s', (_, json) => {
    expect(read(json).related).toBeUndefined();
    expect(read(json).placeType).toBeInstanceOf(PlaceTypeEntity);
  });

  // The error may start deep down, as with `BOSS` inside the registerer or `yes` inside the chat's
  // access flags, and must pass up through each enclosing read. The text `32.6` is not converted
  // to a number.
  it.each([
    ['a registerer with an unknown type', { registerer: { type: 'BOSS' } }],
    ['an event with a bad chat', { event: { broadcastChat: { access: { comment: 'yes' } } } }],
    ['a status that is a number', { status: 1 }],
    ['a related city that is text', { related: [{ city: 'x' }] }],
    ['a related element that is text', { related: ['x'] }],
    ['a latitude that is text', { lat: '32.6' }],
  ])('fails on %s, though it is not kept', (_, json) => {
    expect(() => read(json)).toThrow();
  });
});

describe('EventEntity', () => {
  const readEvent = (json: unknown) => new EventEntity().fromJson(json);

  it('keeps the event types in their order', () => {
    expect(readEvent({ eventTypes: ['POOSTER', 'TRACT'] }).eventTypes).toEqual([
      EventType.POOSTER,
      EventType.TRACT,
    ]);
    expect(readEvent({ eventTypes: [] }).eventTypes).toBeUndefined();
  });

  // `POSTER` fails because the member is spelled `POOSTER`. A null element fails here too, unlike
  // in `JsonReader.list`, where null gives an empty record.
  it.each([['POSTER'], [1], [null]])('fails on the event type element %j', (element) => {
    expect(() => readEvent({ eventTypes: ['POOSTER', element] })).toThrow();
  });

  it('has a chat with empty access flags when the broadcast chat is missing', () => {
    const chat = readEvent({ name: 'اربعین' }).broadcastChat;
    expect(chat).toBeDefined();
    expect(chat?.name).toBeUndefined();
    expect(chat?.access?.toJson()).toEqual({ access: null, brodCastMessage: null, comment: null });
  });

  // Comparing strings rather than objects pins the order of the keys; `toEqual` would accept them
  // in any order.
  it('writes a chat in its key order with the base keys last', () => {
    const chat = readEvent({
      broadcastChat: { uuid: 'c', code: 5, name: 'n', type: 'BROADCAST', access: { brodCastMessage: true } },
    }).broadcastChat!;
    expect(JSON.stringify(chat.toJson())).toBe(
      '{"name":"n","type":"BROADCAST","access":{"access":null,"brodCastMessage":true,"comment":null},' +
        '"uuid":"c","copyFromUuid":null,"createAt":null,"updateAt":null,"code":5}',
    );
  });

  // An entity without a name gives either an empty text or a dash, depending on its class, so each
  // class has its own row.
  it.each([
    [new EventEntity(), ''],
    [new RelatedTypeEntity(), ''],
    [new PlaceEntity(), '-'],
    [new PlaceTypeEntity(), '-'],
    [readEvent({ name: 'e' }), 'e'],
  ])('text form %#', (entity, text) => {
    expect(entity.textForm()).toBe(text);
  });
});
