// The native shell's bridge puts its Capacitor object on the window before any script of the
// app runs. Asking it there, and not through @capacitor/core, keeps the plugin runtime out of
// a browser's start-up; inside the shell the core library answers from the same object.
export function isNativeShell(): boolean {
  const cap = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return cap?.isNativePlatform?.() === true;
}
