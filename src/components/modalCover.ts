// On the phone a modal is a window of its own, which screen readers already keep apart from what it
// covers: nothing to hide by hand.
export function coverOthers(_card: unknown): () => void {
  return () => {};
}

export const ON_TOP = 'data-layer-on-top';

// The phone's window system gives focus back when a window closes and moves it nowhere else; the app
// moves none of its own.
export function noteOpener(_card?: unknown): unknown {
  return null;
}

export function focusOnClose(_card: unknown, _opener: unknown): () => void {
  return () => {};
}

export const CLOSING_MS = 250;

// A window that is closing is out of the touch path on the phone at once; what its buttons do is
// guarded where they act.
export function holdPresses(_card: unknown, _ms?: number): () => void {
  return () => {};
}
