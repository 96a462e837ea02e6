import { Capacitor } from '@capacitor/core';
import type { Platform } from './types';
import { createWebPlatform } from './web';

export type * from './types';

// Chosen once at start-up; everything else reaches the device through this object.
export const platform: Platform = Capacitor.isNativePlatform() ? createWebPlatform() : createWebPlatform();
