// The photo library in the browser: the picker's file input (images only). Browsers need no permission
// and offer no cropping; the photo goes as picked.
import { launchImageLibraryAsync, requestMediaLibraryPermissionsAsync } from 'expo-image-picker';

import { holdPickedCopy } from './pickedFiles';

/** `bytes`: the picked file's size, when the picker tells it. */
export type PhotoPick =
  { outcome: 'picked'; uri: string; bytes?: number } | { outcome: 'cancelled' } | { outcome: 'refused' };

const PHOTO_QUALITY = 0.8;

export async function pickSquarePhoto(): Promise<PhotoPick> {
  const permission = await requestMediaLibraryPermissionsAsync();
  if (!permission.granted) return { outcome: 'refused' };
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: PHOTO_QUALITY });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset?.uri) return { outcome: 'cancelled' };
  holdPickedCopy(asset.uri);
  return typeof asset.fileSize === 'number'
    ? { outcome: 'picked', uri: asset.uri, bytes: asset.fileSize }
    : { outcome: 'picked', uri: asset.uri };
}
