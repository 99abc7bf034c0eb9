// The photo library's steps on every platform: permission, the system picker with the platform's
// options, the first photo, and its copy held until the app is done with it.
import {
  launchImageLibraryAsync,
  requestMediaLibraryPermissionsAsync,
  type ImagePickerOptions,
} from 'expo-image-picker';

import { holdPickedCopy } from './pickedFiles';

/** `bytes`: the picked file's size, when the picker tells it. */
export type PhotoPick =
  { outcome: 'picked'; uri: string; bytes?: number } | { outcome: 'cancelled' } | { outcome: 'refused' };

export const PHOTO_QUALITY = 0.8;

/** Asks for the library, then lets the user pick one photo. Failures of the platform throw. */
export async function pickOnePhoto(options: ImagePickerOptions): Promise<PhotoPick> {
  const permission = await requestMediaLibraryPermissionsAsync();
  if (!permission.granted) return { outcome: 'refused' };
  const result = await launchImageLibraryAsync(options);
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset?.uri) return { outcome: 'cancelled' };
  holdPickedCopy(asset.uri);
  return typeof asset.fileSize === 'number'
    ? { outcome: 'picked', uri: asset.uri, bytes: asset.fileSize }
    : { outcome: 'picked', uri: asset.uri };
}
