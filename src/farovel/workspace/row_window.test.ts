/*
 * Checks the arithmetic of RowWindow with a guess of 100 and small hand-made heights, so each
 * expected start is a sum that can be done by eye.
 */
import { RowWindow } from './row_window';

describe('row window', () => {
  it('places rows by the heights measured for their keys, the guess for the rest', () => {
    const rows = new RowWindow(100);
    rows.setKeys(['a', 'b', 'c', 'd']);
    // The repeated 40 changes nothing and 0 is refused as a height, so 'c' keeps the guess.
    expect([rows.measure('b', 40), rows.measure('b', 40), rows.measure('c', 0)]).toEqual([
      true,
      false,
      false,
    ]);
    // 'a' takes 100, 'b' its 40, 'c' and 'd' 100 each.
    expect([0, 1, 2, 3].map((i) => rows.startOf(i))).toEqual([0, 100, 140, 240]);
    expect(rows.total()).toBe(340);
    rows.measure('a', 60);
    expect([rows.startOf(3), rows.total()]).toEqual([200, 300]);
    // A narrowed list keeps each row's own height wherever the row now stands.
    rows.setKeys(['b', 'd']);
    expect([rows.startOf(1), rows.total()]).toEqual([40, 140]);
  });

  it.each([
    [0, 50, { first: 0, end: 1 }],
    [99, 101, { first: 0, end: 2 }],
    [100, 140, { first: 1, end: 2 }],
    [-60, 10, { first: 0, end: 1 }],
    [150, 1000, { first: 2, end: 3 }],
    [400, 500, { first: 3, end: 3 }],
  ])('rows reaching into [%d, %d) are %j', (top, bottom, range) => {
    const rows = new RowWindow(100);
    rows.setKeys(['a', 'b', 'c']);
    rows.measure('b', 40);
    // The starts are 0, 100, 140 and 240. Both ends are exclusive: [100, 140) misses 'a', which
    // ends at 100, and 'c', which starts at 140.
    expect(rows.range(top, bottom)).toEqual(range);
  });
});
