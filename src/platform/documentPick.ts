// The document picker's steps on every platform: open the system picker with the platform's options,
// take the first file, and hold its copy until the app is done with it.
import { getDocumentAsync, type DocumentPickerOptions } from 'expo-document-picker';

import type { PickedDocument } from '../services/trainerApplicationService';
import { discardPickedCopy, holdPickedCopy } from './pickedFiles';

export type DocumentPick = { outcome: 'cancelled' } | { outcome: 'picked'; document: PickedDocument };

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
