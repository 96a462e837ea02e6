import { type PermissionState, registerPlugin } from '@capacitor/core';

export type SettingsPermission = 'videos' | 'location' | 'coarseLocation';
export type SettingsPermissionStates = Record<SettingsPermission, PermissionState>;

// Our own small native plugin (android/app/src/main/java/org/talvesin/ambassadors/
// TalvesinSettingsPlugin.java). No installed plugin opens the location settings page,
// says whether the location service is on, or asks for the video-library permission of
// Android 13. It also answers the location permission, because the geolocation plugin
// refuses to report permissions at all while the location service is off.
export interface TalvesinSettingsPlugin {
  isLocationEnabled(): Promise<{ enabled: boolean }>;
  openLocationSettings(): Promise<void>;
  checkPermissions(): Promise<SettingsPermissionStates>;
  requestPermissions(options: { permissions: SettingsPermission[] }): Promise<SettingsPermissionStates>;
}

export const TalvesinSettings = registerPlugin<TalvesinSettingsPlugin>('TalvesinSettings');
