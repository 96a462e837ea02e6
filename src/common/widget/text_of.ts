// The text a choice control shows for an item: a text shows itself, a record its text
// form, anything else its string.
export interface HasTextForm {
  textForm(): string;
}

export function textOf(item: unknown): string {
  if (typeof item === 'string') return item;
  if (item !== null && typeof item === 'object' && typeof (item as HasTextForm).textForm === 'function') {
    return (item as HasTextForm).textForm();
  }
  return String(item);
}
