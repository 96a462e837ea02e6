/*
 * Pins down the rules by which JsonReader turns an answer into typed fields, mostly through small
 * entities read with fromJson as real records are. Sample uses the reader's methods with their
 * defaults, Lenient the options that soften them, and the last test calls the required-key methods
 * directly. The common thread is that a missing or null value is accepted, while a value of the
 * wrong type fails the whole read with a JsonReadError.
 */
import { Entity } from './entity';
import { JsonReadError, type JsonReader, JsonReader as Reader } from './json_reader';

enum Colour {
  RED = 'RED',
  GREEN = 'GREEN',
}

class Tag extends Entity {
  label?: string;
  protected override onFromJson(r: JsonReader): void {
    this.label = r.text('label');
  }
}

class Sample extends Entity {
  name?: string;
  active?: boolean;
  count?: number;
  price?: number;
  extra?: object;
  raw?: unknown[];
  /**
   * Not optional, unlike its neighbours: the reader builds a nested record even when the key is
   * absent.
   */
  tag!: Tag;
  tags?: Tag[];
  words?: string[];
  colour?: Colour;
  colours?: Colour[];
  /**
   * Starts at 0 when the object is constructed, before fromJson runs, so it counts the hook calls
   * of that one read.
   */
  onFromJsonCalls = 0;

  protected override onFromJson(r: JsonReader): void {
    this.onFromJsonCalls++;
    this.name = r.text('name');
    this.active = r.bool('active');
    this.count = r.int('count');
    this.price = r.decimal('price');
    this.extra = r.object('extra');
    this.raw = r.array('raw');
    this.tag = r.nested('tag', () => new Tag());
    this.tags = r.list('tags', () => new Tag());
    this.words = r.textList('words');
    this.colour = r.enumeration('colour', Colour);
    this.colours = r.enumList('colours', Colour);
    // Read and not kept: still type-checked, nested records in full.
    r.text('ignoredText');
    // The result is dropped, but a malformed key inside this record must still fail the outer
    // read.
    r.nested('ignoredTag', () => new Tag());
  }
}

// Overrides some records need: empty lists kept, unknown names read as a fallback.
class Lenient extends Entity {
  tags?: Tag[];
  colour?: Colour;
  protected override onFromJson(r: JsonReader): void {
    this.tags = r.list('tags', () => new Tag(), { keepEmpty: true });
    this.colour = r.enumeration('colour', Colour, { fallback: Colour.RED });
  }
}

const read = (json: unknown) => new Sample().fromJson(json);

describe('reading rules', () => {
  it('gives none for every field, builds the nested record and still runs the hook, from no object', () => {
    // No argument, null and an empty object must be indistinguishable to the record.
    for (const json of [undefined, null, {}]) {
      const s = read(json);
      expect([s.uuid, s.copyFromUuid, s.createAt, s.updateAt, s.code]).toEqual(Array(5).fill(undefined));
      expect([s.name, s.active, s.count, s.price, s.extra, s.raw, s.tags, s.words, s.colour]).toEqual(
        Array(9).fill(undefined),
      );
      expect(s.tag).toBeInstanceOf(Tag);
      expect(s.tag.label).toBeUndefined();
      // The hook must run even without an object, since it is what builds `tag`; exactly once
      // shows that the nested read does not run it again on the outer record.
      expect(s.onFromJsonCalls).toBe(1);
    }
  });

  it('treats null like a missing key', () => {
    // `code` is the one field here that skips the reader: Entity.fromJson drops its null by
    // itself.
    const s = read({ uuid: null, name: null, count: null, tag: null, tags: null, colour: null, code: null });
    expect([s.uuid, s.name, s.count, s.tags, s.colour, s.code]).toEqual(Array(6).fill(undefined));
    expect(s.tag).toBeInstanceOf(Tag);
  });

  it('reads well-typed values', () => {
    // `false` and 0 are here on purpose: a reader that tested for truthiness would lose them as if
    // they were missing. `price` is a whole number because a decimal field must accept 12 as well
    // as 12.5.
    const s = read({
      uuid: 'u1',
      code: { any: ['thing'] },
      name: 'نام',
      active: false,
      count: 0,
      price: 12,
      extra: { a: 1 },
      raw: [1, 'x'],
      tag: { uuid: 't', label: 'L' },
      tags: [{ label: 'a' }, null],
      words: ['x', 'y'],
      colour: 'GREEN',
      colours: ['RED', 'GREEN'],
    });
    expect(s).toMatchObject({
      uuid: 'u1',
      name: 'نام',
      active: false,
      count: 0,
      price: 12,
      colour: Colour.GREEN,
    });
    expect(s.code).toEqual({ any: ['thing'] });
    expect(s.tag).toMatchObject({ uuid: 't', label: 'L' });
    // The null element is neither dropped nor refused: it becomes a Tag without a label, so the
    // list keeps its length and positions.
    expect(s.tags?.map((t) => t.label)).toEqual(['a', undefined]);
    expect(s.words).toEqual(['x', 'y']);
    expect(s.colours).toEqual([Colour.RED, Colour.GREEN]);
  });

  it('keeps a list only when it is present and not empty', () => {
    // By default an empty list reads the same as a missing one, so a record cannot tell the two
    // apart unless it passes keepEmpty.
    const s = read({ tags: [], words: [], colours: [] });
    expect([s.tags, s.words, s.colours]).toEqual([undefined, undefined, undefined]);
  });

  // Each row holds one bad value, at the top level, in a nested record or in a list element. The
  // 1e400 rows go through JSON.parse because it is valid JSON that parses to Infinity, which a
  // bare typeof check would accept as a number.
  it.each([
    ['uuid as a number', { uuid: 5 }],
    ['deleteAt (read, not kept) as a number', { deleteAt: 1 }],
    ['text as a number', { name: 1 }],
    ['boolean as text', { active: 'true' }],
    ['whole number with a fraction', { count: 1.5 }],
    ['whole number as text', { count: '1' }],
    ['decimal as text', { price: '1.5' }],
    ['decimal too large to be finite', JSON.parse('{"price": 1e400}')],
    ['negative decimal too large to be finite', JSON.parse('{"price": -1e400}')],
    ['whole number too large to be finite', JSON.parse('{"count": 1e400}')],
    ['object as a list', { extra: [] }],
    ['list as an object', { raw: {} }],
    ['nested record as text', { tag: 'x' }],
    ['nested record with a malformed key', { tag: { label: 3 } }],
    ['list of records as an object', { tags: {} }],
    ['list element that is not an object', { tags: [{ label: 'a' }, 5] }],
    ['list element with a malformed key', { tags: [{ uuid: 9 }] }],
    ['text list element as a number', { words: ['a', 2] }],
    ['enumeration naming no member', { colour: 'BLUE' }],
    ['enumeration in another case', { colour: 'red' }],
    ['enumeration as a number', { colour: 0 }],
    ['enumeration list element naming no member', { colours: ['RED', 'Green'] }],
    ['read-and-not-kept text as a boolean', { ignoredText: true }],
    ['read-and-not-kept nested record with a malformed key', { ignoredTag: { label: [] } }],
  ])('fails the whole read on %s', (_, json) => {
    expect(() => read(json)).toThrow(JsonReadError);
  });

  // The list matters most here, since typeof gives "object" for it too. Each row is itself an
  // array of arguments, so [[]] passes one empty list.
  it.each([[[]], ['text'], [3]])('refuses a record that is not an object: %j', (json) => {
    expect(() => read(json)).toThrow(JsonReadError);
  });

  it('keeps an empty list and falls back to a member when a record asks for it', () => {
    // "BLUE" names no member of Colour, so the fallback RED is taken where Sample would throw.
    expect(new Lenient().fromJson({ tags: [], colour: 'BLUE' })).toMatchObject({
      tags: [],
      colour: Colour.RED,
    });
    // Both options also apply when nothing was sent: the list is empty and not undefined, and the
    // colour is the fallback.
    expect(new Lenient().fromJson(null)).toMatchObject({ tags: [], colour: Colour.RED });
    expect(new Lenient().fromJson({ colour: 'GREEN' }).colour).toBe(Colour.GREEN);
    // keepEmpty loosens only the empty case; elements are still checked in full.
    expect(() => new Lenient().fromJson({ tags: [1] })).toThrow(JsonReadError);
  });

  it('fails a required key that is missing, null or of another type', () => {
    expect(new Reader({ a: 'x', n: 2 }).requiredText('a')).toBe('x');
    expect(new Reader({ a: 'x', n: 2 }).requiredInt('n')).toBe(2);
    // Where an optional read would give undefined for the first two objects, a required one
    // throws, just as for the wrong type.
    for (const json of [{}, { a: null }, { a: 1 }]) {
      expect(() => new Reader(json).requiredText('a')).toThrow(JsonReadError);
    }
    for (const json of [{}, { n: null }, { n: '2' }, { n: 2.5 }]) {
      expect(() => new Reader(json).requiredInt('n')).toThrow(JsonReadError);
    }
  });
});
