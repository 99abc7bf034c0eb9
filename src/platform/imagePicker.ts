// The photo library on the phone: permission, then the system picker limited to images, cropped to a
// square and saved at quality 0.8.
import { launchImageLibraryAsync, requestMediaLibraryPermissionsAsync } from 'expo-image-picker';

import { holdPickedCopy } from './pickedFiles';

/** `bytes`: the picked file's size, when the picker tells it. */
export type PhotoPick =
  { outcome: 'picked'; uri: string; bytes?: number } | { outcome: 'cancelled' } | { outcome: 'refused' };

const PHOTO_QUALITY = 0.8;

/** Asks for the library, then lets the user pick and crop one photo. Failures of the platform throw. */
export async function pickSquarePhoto(): Promise<PhotoPick> {
  const permission = await requestMediaLibraryPermissionsAsync();
  if (!permission.granted) return { outcome: 'refused' };
  const result = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [1, 1],
    quality: PHOTO_QUALITY,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset?.uri) return { outcome: 'cancelled' };
  holdPickedCopy(asset.uri);
  return typeof asset.fileSize === 'number'
    ? { outcome: 'picked', uri: asset.uri, bytes: asset.fileSize }
    : { outcome: 'picked', uri: asset.uri };
}
