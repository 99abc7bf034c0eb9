// The document picker in the browser: the picker's file input. The picked file is held at a blob:
// address, released once the app is done with it.
import { getDocumentAsync } from 'expo-document-picker';

import type { PickedDocument } from '../services/trainerApplicationService';
import { discardPickedCopy as discardCopyAt, holdPickedCopy } from './pickedFiles';

export type DocumentPick = { outcome: 'cancelled' } | { outcome: 'picked'; document: PickedDocument };

export async function pickDocument(types: readonly string[]): Promise<DocumentPick> {
  const result = await getDocumentAsync({ type: [...types], multiple: false });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return { outcome: 'cancelled' };
  holdPickedCopy(asset.uri);
  return {
    outcome: 'picked',
    document: { uri: asset.uri, name: asset.name, size: asset.size ?? null, mimeType: asset.mimeType ?? null },
  };
}

export function discardPickedCopy(document: Pick<PickedDocument, 'uri'>): void {
  discardCopyAt(document.uri);
}
