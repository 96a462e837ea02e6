import { fromPluginState } from '../shared/permission_status';
import type { PermissionName, PermissionStatus, Permissions } from '../types';

// Only location and camera are gated in a browser; the file input needs no permission for
// storage, photos or videos.
const QUERY_NAME: Partial<Record<PermissionName, string>> = { location: 'geolocation', camera: 'camera' };

async function query(name: PermissionName): Promise<PermissionStatus> {
  const queryName = QUERY_NAME[name];
  if (!queryName) return 'granted';
  try {
    const result = await navigator.permissions.query({ name: queryName as globalThis.PermissionName });
    // A browser that was refused no longer asks, like Android's final refusal.
    return fromPluginState(result.state);
  } catch {
    // No Permissions API, or it does not know this name: the browser will ask on use.
    return 'denied';
  }
}

function askLocation(): Promise<PermissionStatus> {
  return new Promise((resolve) => {
    if (!('geolocation' in navigator)) return resolve('restricted');
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      (error) =>
        error.code === error.PERMISSION_DENIED ? resolve('permanentlyDenied') : resolve(query('location')),
      { maximumAge: Number.POSITIVE_INFINITY, timeout: 30_000 },
    );
  });
}

async function askCamera(): Promise<PermissionStatus> {
  if (!navigator.mediaDevices?.getUserMedia) return 'restricted';
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch (error) {
    return error instanceof DOMException && error.name === 'NotAllowedError'
      ? 'permanentlyDenied'
      : 'restricted';
  }
}

export function webPermissions(): Permissions {
  const request = async (name: PermissionName): Promise<PermissionStatus> => {
    const current = await query(name);
    if (current === 'granted') return current;
    if (name === 'location') return askLocation();
    if (name === 'camera') return askCamera();
    return current;
  };
  return {
    status: query,
    request,
    async requestAll(names) {
      const result: Record<string, PermissionStatus> = {};
      for (const name of names) result[name] = await request(name);
      return result;
    },
  };
}
