import { isNativeShell } from './native_shell';
import type { Platform } from './types';
import { createWebPlatform } from './web';

// Inside the native shell the plugins serve; in a plain browser the web fallbacks do. The
// plugin layer is loaded only inside the shell, so that a browser never downloads it.
export async function createPlatform(): Promise<Platform> {
  if (!isNativeShell()) return createWebPlatform();
  const { createCapacitorPlatform } = await import('./capacitor');
  return createCapacitorPlatform();
}
