// A submit the form's checks refuse brings the first error into view: each field hands its control over
// by name, and once the messages are drawn the first field (in the form's order) that has one is
// scrolled to and focused.
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { AccessibilityInfo, Platform, type HostInstance, type ScrollView } from 'react-native';

type Measured = (x: number, y: number) => void;
interface FieldNode {
  focus?: (options?: { preventScroll?: boolean }) => void;
  isFocused?: () => boolean;
  measureLayout?: (relativeTo: unknown, onSuccess: Measured, onFail: () => void) => void;
  scrollIntoView?: (options: { block: 'center' }) => void;
}

function bringIntoView(node: FieldNode, page: ScrollView | null): void {
  if (Platform.OS === 'web') {
    node.scrollIntoView?.({ block: 'center' });
    node.focus?.({ preventScroll: true });
    return;
  }
  const inner: unknown = page?.getInnerViewNode();
  const scrollTo: Measured = (_x, y) => page?.scrollTo({ y: Math.max(0, y - 24), animated: true });
  if (inner) node.measureLayout?.(inner, scrollTo, () => undefined);
  // A text field takes the keyboard's focus; any other control the screen reader's.
  if (typeof node.isFocused === 'function') node.focus?.();
  else AccessibilityInfo.sendAccessibilityEvent(node as HostInstance, 'focus');
}

/** `order`: the fields that can carry a message, in the order the form shows them. */
export function useFirstErrorFocus<F extends string>(pageRef: RefObject<ScrollView | null>, order: readonly F[]) {
  const nodes = useRef(new Map<F, FieldNode>());
  const refs = useRef(new Map<F, (node: unknown) => void>());
  // A new request each time, so the same field is brought back after the member scrolled away.
  const [wanted, setWanted] = useState<{ field: F } | null>(null);

  /** The ref a field's control takes; the same one on every drawing. */
  const fieldRef = useCallback((field: F) => {
    let ref = refs.current.get(field);
    if (!ref) {
      ref = (node) => {
        if (node) nodes.current.set(field, node as FieldNode);
        else nodes.current.delete(field);
      };
      refs.current.set(field, ref);
    }
    return ref;
  }, []);

  const focusFirstError = useCallback(
    (errors: Partial<Record<F, unknown>>) => {
      const field = order.find((name) => errors[name]);
      if (field) setWanted({ field });
    },
    [order],
  );

  useEffect(() => {
    const node = wanted ? nodes.current.get(wanted.field) : undefined;
    if (node) bringIntoView(node, pageRef.current);
  }, [wanted, pageRef]);

  return { fieldRef, focusFirstError };
}
