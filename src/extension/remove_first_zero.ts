// A stored phone number drops the trunk zero before its dialling code is put in front.
export function removeLeadingZero(text: string): string {
  return text.startsWith('0') ? text.slice(1) : text;
}
