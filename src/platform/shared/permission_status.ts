import type { PermissionStatus } from '../types';

// The states that Capacitor plugins and the browser's Permissions API report.
export type PluginPermissionState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale' | 'limited';

// Android reports "denied" only once the system will no longer show its dialog; every
// state that can still be asked for becomes our plain "denied".
export function fromPluginState(state: PluginPermissionState | string | undefined): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}
