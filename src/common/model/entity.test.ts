/*
 * Checks that entity equality rests on the exact class and the uuid alone. Each table row gives
 * two entities and the expected answer, which equals must return in both directions and sameItem
 * must repeat.
 */
import { Entity, sameItem } from './entity';
import type { JsonReader } from './json_reader';

class City extends Entity {
  name?: string;
  protected override onFromJson(r: JsonReader): void {
    this.name = r.text('name');
  }
}
class Place extends Entity {
  protected override onFromJson(): void {}
}
/**
 * Adds nothing to City, so only the constructor comparison can tell the two apart; an instanceof
 * City check would accept it.
 */
class Capital extends City {}

describe('entity equality', () => {
  it.each([
    [
      'same class, same uuid, other fields differ',
      new City().fromJson({ uuid: 'a', name: 'x' }),
      new City().fromJson({ uuid: 'a', name: 'y' }),
      true,
    ],
    ['same class, both without uuid', new City(), new City().fromJson({ name: 'z' }), true],
    ['same class, other uuid', new City().fromJson({ uuid: 'a' }), new City().fromJson({ uuid: 'b' }), false],
    ['same class, one without uuid', new City().fromJson({ uuid: 'a' }), new City(), false],
    [
      'other classes, same uuid',
      new City().fromJson({ uuid: 'a' }),
      new Place().fromJson({ uuid: 'a' }),
      false,
    ],
    ['subclass, same uuid', new City().fromJson({ uuid: 'a' }), new Capital().fromJson({ uuid: 'a' }), false],
  ])('%s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
    expect(sameItem(a, b)).toBe(equal);
  });

  it('is not equal to a plain object with the same uuid', () => {
    // The plain object fails the instanceof Entity check before its uuid is compared.
    expect(new City().fromJson({ uuid: 'a' }).equals({ uuid: 'a' })).toBe(false);
  });
});
