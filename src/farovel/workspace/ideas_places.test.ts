/*
 * Checks the plain rules and JSON classes used for ideas and places, without rendering a
 * component. Records are built through fromJson, so a missing key is tested along with the result
 * computed from it. The request tests go the other way, from entities to toJson. The tests share
 * no mutable state and can run in any order.
 */
import { AddPlaceRequest } from '../../add_place/add_place_request';
import { wrapLongitude } from '../../add_place/tiles';
import { EventEntity } from '../../common/model/event_entity';
import { PlaceTypeEntity } from '../../common/model/place_type_entity';
import { FilterByIdeaIsMine } from './filters';
import { decimalText, geoLink } from './geo_link';
import { categoryPath, IdeaCategoryEntity, IdeaEntity } from './idea_entity';
import { replyButton } from './idea_item';
import { IdeaManageRequest, IdeasRequest } from './idea_requests';

const idea = (json: Record<string, unknown>) => new IdeaEntity().fromJson(json);

describe('ideas', () => {
  // Highlighting needs an explicit readed: false. The third row has a reply but no readed key, and
  // its button stays plain.
  it.each([
    [{ haveReply: true, readed: false }, 'closed', true],
    [{ haveReply: true, readed: true }, 'open', false],
    [{ haveReply: true }, 'closed', false],
    [{ canReply: true }, 'reply', false],
    [{}, 'none', false],
  ])('%j shows the %s reply button, highlighted %s', (json, icon, highlighted) => {
    expect(replyButton(idea(json))).toEqual({ icon, highlighted });
  });

  // A parent with an empty title counts as no parent, so no stray " - " appears before the child's
  // title.
  it.each([
    [{ title: 'کودکان', parent: { title: 'فرهنگی' } }, 'فرهنگی - کودکان'],
    [{ title: 'کودکان', parent: { title: '' } }, 'کودکان'],
    [{ title: 'کودکان' }, 'کودکان'],
    [undefined, ''],
  ])('category %j reads %j', (json, text) => {
    const category = json === undefined ? undefined : new IdeaCategoryEntity().fromJson(json);
    expect(categoryPath(category)).toBe(text);
  });

  it("keeps a category's parent and children none when missing", () => {
    const c = new IdeaCategoryEntity().fromJson({ title: 't' });
    // A missing key and an empty list stay distinct: without "categories" the field is undefined,
    // while [] is kept as [].
    expect([c.parent, c.categories]).toEqual([undefined, undefined]);
    expect(new IdeaCategoryEntity().fromJson({ categories: [] }).categories).toEqual([]);
  });

  it('"mine" keeps the own ideas; ideas without the key are dropped', () => {
    const items = [idea({ uuid: '1', mine: true }), idea({ uuid: '2', mine: false }), idea({ uuid: '3' })];
    expect(new FilterByIdeaIsMine(true).apply(items).map((i) => i.uuid)).toEqual(['1']);
    // false switches the filter off rather than selecting other people's ideas: all three pass,
    // even the one without the key.
    expect(new FilterByIdeaIsMine(false).apply(items)).toHaveLength(3);
  });

  it('writes its requests key for key', () => {
    const event = new EventEntity().fromJson({ uuid: 'e' });
    // Comparing the text also fixes the key order and shows unset fields written as null; toEqual
    // would overlook the order. The blank title goes out untrimmed.
    expect(JSON.stringify(new IdeasRequest(event, ' ', 'd').toJson())).toBe(
      '{"title":" ","description":"d","event":{"uuid":"e"},"category":null,"place":null}',
    );
    expect(new IdeaManageRequest(idea({ uuid: 'i' }), 'r').toJson()).toEqual({ uuid: 'i', reply: 'r' });
  });
});

describe('places', () => {
  // Missing coordinates become 0.0, and 0.1 + 0.2 keeps its full floating-point text instead of
  // being rounded.
  it.each([
    [33, 44, 'geo:33.0,44.0'],
    [undefined, undefined, 'geo:0.0,0.0'],
    [32.6164, -44.5, 'geo:32.6164,-44.5'],
    [0.1 + 0.2, 1e-7, 'geo:0.30000000000000004,1e-7'],
  ])('geo link of %s, %s is %s', (lat, lon, link) => {
    expect(geoLink(lat, lon)).toBe(link);
  });

  it('writes a whole number with ".0" only', () => {
    // 1e21 is whole too, but its text is already in exponent form, so no ".0" is added.
    expect([decimalText(-3), decimalText(1e21)]).toEqual(['-3.0', '1e+21']);
  });

  it('sends a place without an event or a type with null uuids, numbers as numbers', () => {
    const json = new AddPlaceRequest('n', undefined, undefined, 0, 44.25).toJson();
    // Latitude 0 must survive as a number; a truthiness check in toJson would lose it.
    expect(JSON.stringify(json)).toBe(
      '{"name":"n","event":{"uuid":null},"placeType":{"uuid":null},"lat":0,"lon":44.25}',
    );
    const typed = new AddPlaceRequest(
      'n',
      new EventEntity().fromJson({ uuid: 'e' }),
      new PlaceTypeEntity().fromJson({ uuid: 't' }),
      1,
      2,
    );
    expect(typed.toJson()).toMatchObject({ event: { uuid: 'e' }, placeType: { uuid: 't' } });
  });

  // Both 180 and -180 are kept as they are. Beyond them a full turn is taken off or added: 190 -
  // 360 = -170, and 540 - 360 = 180.
  it.each([
    [44, 44],
    [180, 180],
    [-180, -180],
    [190, -170],
    [-190, 170],
    [540, 180],
    [404.25, 44.25],
  ])('wraps longitude %s to %s', (lon, wrapped) => {
    expect(wrapLongitude(lon)).toBeCloseTo(wrapped, 10);
  });
});
