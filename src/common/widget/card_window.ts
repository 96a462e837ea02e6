// Where each card of a long list stands, from the heights seen so far (a guess for the rest),
// and which cards a stretch of the page needs. Heights are kept by card, so a narrowed list
// places the cards it keeps where they were measured. Lists of thousands redraw at each key:
// a draw touches only plain arrays of numbers, never the page.
export class CardWindow<K> {
  private readonly heights = new Map<K, number>();
  private keys: readonly K[] = [];
  // The heights in the list's order, and starts[i] the top of card i (starts[length] the height
  // of the whole list): sums over thousands of cards stay in plain arrays of numbers.
  private sizes = new Float64Array(0);
  private starts = new Float64Array(1);
  // Cards from here on have starts to work out again.
  private stale = 0;

  constructor(private readonly guess: number) {}

  // The same keys again (a draw that did not change the list) leave the sums as they are.
  setKeys(keys: readonly K[]): void {
    if (keys === this.keys) return;
    this.keys = keys;
    if (this.starts.length < keys.length + 1) {
      this.starts = new Float64Array(keys.length + 1);
      this.sizes = new Float64Array(keys.length);
    }
    for (let i = 0; i < keys.length; i++) this.sizes[i] = this.heights.get(keys[i]) ?? this.guess;
    this.stale = 0;
  }

  isMeasured(index: number): boolean {
    return this.heights.has(this.keys[index]);
  }

  heightOf(index: number): number {
    return this.sizes[index];
  }

  // A card's height as drawn. Whether it differs from what its place was worked out with.
  measure(index: number, height: number): boolean {
    const key = this.keys[index];
    if (key === undefined || height <= 0) return false;
    this.heights.set(key, height);
    if (this.sizes[index] === height) return false;
    this.sizes[index] = height;
    this.stale = Math.min(this.stale, index);
    return true;
  }

  private update(): void {
    const { starts, sizes } = this;
    const n = this.keys.length;
    for (let i = this.stale; i < n; i++) starts[i + 1] = starts[i] + sizes[i];
    this.stale = n;
  }

  startOf(index: number): number {
    this.update();
    return this.starts[index];
  }

  total(): number {
    return this.startOf(this.keys.length);
  }

  // The cards that reach into [top, bottom), and `extra` more on each side.
  range(top: number, bottom: number, extra: number): { from: number; to: number } {
    this.update();
    const { starts } = this;
    const n = this.keys.length;
    let lo = 0;
    let hi = n;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (starts[mid + 1] <= top) lo = mid + 1;
      else hi = mid;
    }
    let end = lo;
    while (end < n && starts[end] < bottom) end++;
    return { from: Math.max(0, lo - extra), to: Math.min(n, end + extra) };
  }
}
