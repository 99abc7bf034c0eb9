// Pickers copy the chosen file into the app's cache. Those copies hold members' documents and photos, so
// each is deleted once the app is done with it: when it is replaced, when its screen is left and at
// sign-out (for copies no screen has let go of yet).
import { File } from 'expo-file-system';

const heldCopies = new Set<string>();

/** Notes a fresh cached copy, so sign-out can delete it if no screen does first. */
export function holdPickedCopy(uri: string | null | undefined): void {
  if (uri) heldCopies.add(uri);
}

/** Deletes a cached copy; a copy already gone is fine, a failure is only logged. */
export function discardPickedCopy(uri: string | null | undefined): void {
  if (!uri) return;
  heldCopies.delete(uri);
  try {
    const copy = new File(uri);
    if (copy.exists) copy.delete();
  } catch (error) {
    console.warn('⚠️ The picked file copy could not be deleted:', error instanceof Error ? error.name : 'failed');
  }
}

/** Deletes every copy still held; called at sign-out. */
export function discardAllPickedCopies(): void {
  for (const uri of [...heldCopies]) discardPickedCopy(uri);
}
