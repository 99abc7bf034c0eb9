// The document picker in the browser: the picker's file input. The picked file is held at a blob:
// address, released once the app is done with it.
import { pickOneDocument, type DocumentPick } from './documentPick';

export { discardPickedDocument as discardPickedCopy, type DocumentPick } from './documentPick';

export function pickDocument(types: readonly string[]): Promise<DocumentPick> {
  return pickOneDocument({ type: [...types] });
}
