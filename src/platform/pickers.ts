// The steps the document and photo pickers take on every platform: open the system picker with the
// platform's options, take the first asset, and hold its copy until the app is done with it.
import { getDocumentAsync, type DocumentPickerOptions } from 'expo-document-picker';
import {
  launchImageLibraryAsync,
  requestMediaLibraryPermissionsAsync,
  type ImagePickerOptions,
} from 'expo-image-picker';

import type { PickedDocument } from '../services/trainerApplicationService';
import { discardPickedCopy, holdPickedCopy } from './pickedFiles';

export type DocumentPick = { outcome: 'cancelled' } | { outcome: 'picked'; document: PickedDocument };

/** `bytes`: the picked file's size, when the picker tells it. */
export type PhotoPick =
  { outcome: 'picked'; uri: string; bytes?: number } | { outcome: 'cancelled' } | { outcome: 'refused' };

export const PHOTO_QUALITY = 0.8;

/** Lets the user pick one file; failures of the platform throw. */
export async function pickOneDocument(options: DocumentPickerOptions): Promise<DocumentPick> {
  const result = await getDocumentAsync({ ...options, multiple: false });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return { outcome: 'cancelled' };
  holdPickedCopy(asset.uri);
  return {
    outcome: 'picked',
    document: { uri: asset.uri, name: asset.name, size: asset.size ?? null, mimeType: asset.mimeType ?? null },
  };
}

/** Deletes the cached copy of a picked file; a copy already gone is fine, a failure is only logged. */
export function discardPickedDocument(document: Pick<PickedDocument, 'uri'>): void {
  discardPickedCopy(document.uri);
}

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
