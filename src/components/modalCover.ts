// On the phone a modal is a window of its own, which screen readers already keep apart from what it
// covers: nothing to hide by hand.
export function coverOthers(_card: unknown): () => void {
  return () => {};
}
