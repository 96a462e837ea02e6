import { createPlatform } from './select';
import type { Platform } from './types';

export type * from './types';

// Chosen once at start-up; everything else reaches the device through this object.
export const platform: Platform = createPlatform();
