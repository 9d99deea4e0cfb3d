import { Bridge } from '../core';

const ANDROID_PERMISSIONS: Record<string, string> = {
  camera: 'android.permission.CAMERA',
  audio: 'android.permission.RECORD_AUDIO',
};

/** Asks the host for a runtime permission; its answer comes back as it is. */
export function requestPermission(kind: string): Promise<boolean> {
  return Bridge.getPermissionRequest(ANDROID_PERMISSIONS[kind] ?? kind);
}
