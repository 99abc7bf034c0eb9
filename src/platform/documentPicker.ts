// The phone's document picker: files of the given types, copied into the app's cache so the upload can
// read them, and the copy deleted once the app is done with it.
import { pickOneDocument, type DocumentPick } from './documentPick';

export { discardPickedDocument as discardPickedCopy, type DocumentPick } from './documentPick';

export function pickDocument(types: readonly string[]): Promise<DocumentPick> {
  return pickOneDocument({ type: [...types], copyToCacheDirectory: true });
}
