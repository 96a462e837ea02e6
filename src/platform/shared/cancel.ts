// Pickers reject with a message when the user backs out; that is no failure for us.
export function isCancellation(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error ?? '');
  return /cancel/i.test(message);
}
