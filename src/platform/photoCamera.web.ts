import * as ImagePicker from 'expo-image-picker';

import type { PhotoCameraPermission, TakenPhoto } from './photoCamera';

export type { PhotoCameraPermission, TakenPhoto } from './photoCamera';

// the file input opens only within a tap
export const CAMERA_OPENS_WITHOUT_TAP = false;

// the browser asks for itself when the file input opens the camera
export async function getPhotoCameraPermission(): Promise<PhotoCameraPermission> {
  return { status: 'granted', granted: true, canAskAgain: true };
}

export const requestPhotoCameraPermission = getPhotoCameraPermission;

/** A file input with `capture`: the back camera where there is one, else a file choice. */
export async function takePhoto(): Promise<TakenPhoto | null> {
  const result = await ImagePicker.launchCameraAsync({
    mediaTypes: ['images'],
    cameraType: ImagePicker.CameraType.back,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  return asset ? { uri: asset.uri, file: asset.file ?? undefined } : null;
}
