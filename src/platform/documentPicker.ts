// The phone's document picker: files of the given types, copied into the app's cache so the upload can
// read them, and the copy deleted once the app is done with it.
import { getDocumentAsync } from 'expo-document-picker';

import type { PickedDocument } from '../services/trainerApplicationService';
import { discardPickedCopy as discardCopyAt, holdPickedCopy } from './pickedFiles';

export type DocumentPick = { outcome: 'cancelled' } | { outcome: 'picked'; document: PickedDocument };

/** Lets the user pick one file; failures of the platform throw. */
export async function pickDocument(types: readonly string[]): Promise<DocumentPick> {
  const result = await getDocumentAsync({ type: [...types], copyToCacheDirectory: true, multiple: false });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return { outcome: 'cancelled' };
  holdPickedCopy(asset.uri);
  return {
    outcome: 'picked',
    document: { uri: asset.uri, name: asset.name, size: asset.size ?? null, mimeType: asset.mimeType ?? null },
  };
}

/** Deletes the cached copy of a picked file; a copy already gone is fine, a failure is only logged. */
export function discardPickedCopy(document: Pick<PickedDocument, 'uri'>): void {
  discardCopyAt(document.uri);
}
