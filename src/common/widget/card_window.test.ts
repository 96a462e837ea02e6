/*
 * Checks where a list's cards are placed using numbers alone, with no page drawn. window5 builds a
 * fresh five-card list for each case, so a height measured in one cannot reach another.
 */
import { CardWindow } from './card_window';

// Cards a..e, guessed at 100 each until measured.
function window5() {
  const w = new CardWindow<string>(100);
  w.setKeys(['a', 'b', 'c', 'd', 'e']);
  return w;
}

describe('CardWindow', () => {
  it.each([
    { what: 'the top of the list', top: 0, bottom: 150, extra: 0, range: { from: 0, to: 2 } },
    {
      what: 'a card that only touches the view stays out',
      top: 100,
      bottom: 200,
      extra: 0,
      range: { from: 1, to: 2 },
    },
    { what: 'extra cards on both sides', top: 200, bottom: 250, extra: 1, range: { from: 1, to: 4 } },
    { what: 'extras stop at the ends', top: 350, bottom: 900, extra: 3, range: { from: 0, to: 5 } },
    { what: 'a view above the list', top: -60, bottom: 10, extra: 0, range: { from: 0, to: 1 } },
    { what: 'a view past the end', top: 600, bottom: 700, extra: 0, range: { from: 5, to: 5 } },
  ])('$what', ({ top, bottom, extra, range }) => {
    // The guessed tops are 0, 100, 200, 300 and 400. For the view 100 to 200, card 0 ends at 100
    // and card 2 starts at 200, so card 1 stands alone.
    expect(window5().range(top, bottom, extra)).toEqual(range);
  });

  it('moves the cards below a measured one and keeps heights by card when the list narrows', () => {
    const w = window5();
    expect(w.total()).toBe(500);
    expect(w.measure(1, 250)).toBe(true);
    expect(w.measure(1, 250)).toBe(false);
    // Hidden, a card measures nothing.
    expect(w.measure(3, 0)).toBe(false);
    expect([w.startOf(1), w.startOf(2), w.startOf(4), w.total()]).toEqual([100, 350, 550, 650]);
    // Card 1 now spans 100 to 350 and card 2 starts at 350, so both reach into 300 to 360.
    expect(w.range(300, 360, 0)).toEqual({ from: 1, to: 3 });

    w.setKeys(['b', 'e']);
    expect([w.isMeasured(0), w.isMeasured(1), w.startOf(1), w.total()]).toEqual([true, false, 250, 350]);
  });
});
