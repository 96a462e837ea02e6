import { Capacitor } from '@capacitor/core';
import { createCapacitorPlatform } from './capacitor';
import type { Platform } from './types';
import { createWebPlatform } from './web';

// Inside the native shell the plugins serve; in a plain browser the web fallbacks do.
export function createPlatform(): Platform {
  return Capacitor.isNativePlatform() ? createCapacitorPlatform() : createWebPlatform();
}
