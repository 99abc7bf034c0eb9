// In the browser a picked file is held in memory at a blob: address (or read as a data: address); there is
// no cached copy on disk, so only a blob: address is released.
const heldCopies = new Set<string>();

export function holdPickedCopy(uri: string | null | undefined): void {
  if (uri?.startsWith('blob:')) heldCopies.add(uri);
}

export function discardPickedCopy(uri: string | null | undefined): void {
  if (!uri) return;
  heldCopies.delete(uri);
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}

export function discardAllPickedCopies(): void {
  for (const uri of [...heldCopies]) discardPickedCopy(uri);
}
