/*
 * Answers permission questions by sending each name to the plugin that owns it and translating the
 * reply with fromPluginState. Camera and photos belong to the camera plugin, storage to the
 * filesystem plugin, videos and location to the app's own plugin. Location takes an extra step,
 * since its answer combines two states. Checking and requesting follow the same routes, and
 * requestAll adds batching on top of request.
 */
import { Camera, type CameraPermissionType } from '@capacitor/camera';
import { Filesystem } from '@capacitor/filesystem';
import { fromPluginState } from '../shared/permission_status';
import type { PermissionName, PermissionStatus, Permissions } from '../types';
import { TalvesinSettings } from './settings_plugin';

interface LocationStates {
  location: string;
  coarseLocation: string;
}

// Android lets the user grant only the approximate position: that is a limited grant,
// which a high-accuracy reading does not accept.
function locationStatus(states: LocationStates): PermissionStatus {
  const fine = fromPluginState(states.location);
  // A precise "denied" with a coarse "granted" gives "limited", not "permanentlyDenied". A precise
  // grant skips this line whatever the coarse state is.
  if (fine !== 'granted' && states.coarseLocation === 'granted') return 'limited';
  return fine;
}

/**
 * null means the camera plugin does not handle the name. requestAll relies on that twice: to build
 * the batch and to pick out what remains, so a name is handled in exactly one of the two steps.
 */
const cameraAlias = (name: PermissionName): CameraPermissionType | null =>
  name === 'camera' ? 'camera' : name === 'photos' ? 'photos' : null;

export function capacitorPermissions(): Permissions {
  const status = async (name: PermissionName): Promise<PermissionStatus> => {
    switch (name) {
      case 'camera':
      case 'photos':
        return fromPluginState((await Camera.checkPermissions())[name]);
      case 'videos':
        return fromPluginState((await TalvesinSettings.checkPermissions()).videos);
      case 'storage':
        return fromPluginState((await Filesystem.checkPermissions()).publicStorage);
      case 'location':
        return locationStatus(await TalvesinSettings.checkPermissions());
    }
  };

  const request = async (name: PermissionName): Promise<PermissionStatus> => {
    switch (name) {
      case 'camera':
      case 'photos':
        return fromPluginState((await Camera.requestPermissions({ permissions: [name] }))[name]);
      case 'videos':
        // Names the alias because the same plugin also holds the location permissions, which are
        // not being asked for here.
        return fromPluginState(
          (await TalvesinSettings.requestPermissions({ permissions: ['videos'] })).videos,
        );
      case 'storage':
        return fromPluginState((await Filesystem.requestPermissions()).publicStorage);
      case 'location':
        // The reply carries the coarse state too, which locationStatus needs to recognise an
        // approximate grant.
        return locationStatus(await TalvesinSettings.requestPermissions({ permissions: ['location'] }));
    }
  };

  return {
    status,
    request,
    async requestAll(names) {
      const result: Record<string, PermissionStatus> = {};
      // Camera and photos go in one system dialog; the others follow one by one.
      const aliases = names.map(cameraAlias).filter((a): a is CameraPermissionType => a !== null);
      // Without this check a request for videos alone would still call the camera plugin, with an
      // empty list.
      if (aliases.length > 0) {
        const states = await Camera.requestPermissions({ permissions: aliases });
        for (const alias of aliases) result[alias] = fromPluginState(states[alias]);
      }
      // Awaiting inside the loop keeps the requests from overlapping. For ['videos', 'camera',
      // 'storage'] the order is camera, videos, storage; a rejection ends the loop and rejects the
      // whole call.
      for (const name of names) if (!cameraAlias(name)) result[name] = await request(name);
      return result;
    },
  };
}
