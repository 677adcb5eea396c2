import * as ImagePicker from 'expo-image-picker';

/**
 * `undetermined`: never asked yet; `canAskAgain` false: only the phone's settings can grant it
 * now.
 */
export type PhotoCameraPermission = {
  status: 'granted' | 'denied' | 'undetermined';
  granted: boolean;
  canAskAgain: boolean;
};

/** A still photo: its file reference, and on the web the picked file itself. */
export type TakenPhoto = { uri: string; file?: Blob };

/**
 * Whether the camera may open without a tap of its own; a browser opens its file input only
 * within one.
 */
export const CAMERA_OPENS_WITHOUT_TAP = true;

const toPermission = ({
  status,
  granted,
  canAskAgain,
}: ImagePicker.PermissionResponse): PhotoCameraPermission => ({
  status: status === 'granted' || status === 'denied' ? status : 'undetermined',
  granted,
  canAskAgain,
});

export async function getPhotoCameraPermission(): Promise<PhotoCameraPermission> {
  return toPermission(await ImagePicker.getCameraPermissionsAsync());
}

export async function requestPhotoCameraPermission(): Promise<PhotoCameraPermission> {
  return toPermission(await ImagePicker.requestCameraPermissionsAsync());
}

/** Opens the camera for one still photo, taken as it is; null when the user cancelled. */
export async function takePhoto(): Promise<TakenPhoto | null> {
  const result = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'] });
  const asset = result.canceled ? undefined : result.assets?.[0];
  return asset ? { uri: asset.uri } : null;
}
