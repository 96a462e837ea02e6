// The shortest decimal that reads back to the same number, a whole number with ".0".
export function decimalText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

// A "geo:" link that a maps application opens at the point; a missing number is 0.
export function geoLink(lat: number | undefined, lon: number | undefined): string {
  return `geo:${decimalText(lat ?? 0)},${decimalText(lon ?? 0)}`;
}
