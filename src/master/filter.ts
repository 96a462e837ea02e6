// One kind of narrowing of a holder's list on the device. The holder keeps at most one filter
// of each class and tells kinds apart by class only, never by the values a filter holds.
export abstract class Filter<T> {
  // The entities that pass, in their order.
  abstract apply(items: readonly T[]): T[];
}
