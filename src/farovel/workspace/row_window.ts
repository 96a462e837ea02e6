// Where each row of a long list stands, from the heights seen so far (a guess for the rest), and
// which rows a stretch of the list needs. Heights are kept by row key, so a narrowed list places
// the rows it keeps with the heights they were drawn with.
export class RowWindow {
  private readonly heights = new Map<string, number>();
  private keys: readonly string[] = [];
  // starts[i] is the top of row i, starts[length] the height of the whole list; rows from
  // `stale` on have their starts to work out again.
  private starts = new Float64Array(1);
  private stale = 0;

  constructor(private readonly guess: number) {}

  get length(): number {
    return this.keys.length;
  }

  setKeys(keys: readonly string[]): void {
    if (keys === this.keys) return;
    this.keys = keys;
    if (this.starts.length < keys.length + 1) this.starts = new Float64Array(keys.length + 1);
    this.stale = 0;
  }

  // A row's height as drawn; whether it differs from the one its place was worked out with.
  measure(key: string, height: number): boolean {
    if (height <= 0 || this.heights.get(key) === height) return false;
    this.heights.set(key, height);
    // One pass over plain numbers and a map works the starts out again, once for all the rows a
    // frame measures.
    this.stale = 0;
    return true;
  }

  private update(): void {
    const { starts, keys, heights, guess } = this;
    for (let i = this.stale; i < keys.length; i++)
      starts[i + 1] = starts[i] + (heights.get(keys[i]) ?? guess);
    this.stale = keys.length;
  }

  startOf(index: number): number {
    this.update();
    return this.starts[index];
  }

  total(): number {
    return this.startOf(this.keys.length);
  }

  // The rows that reach into [top, bottom): from `first` up to, not including, `end`.
  range(top: number, bottom: number): { first: number; end: number } {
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
    return { first: lo, end };
  }
}
