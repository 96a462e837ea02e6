// A Persian or Arabic keyboard types its own digits; every number the app reads is made of
// ASCII digits first, so that "۱۲" and "١٢" are 12 like "12".
export function toLatinDigits(text: string): string {
  return text
    .replace(/[۰-۹]/g, (d) => String(d.charCodeAt(0) - 0x06f0))
    .replace(/[٠-٩]/g, (d) => String(d.charCodeAt(0) - 0x0660));
}
