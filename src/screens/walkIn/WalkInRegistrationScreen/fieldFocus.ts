// A refused step brings its first error into view: each field hands its control over by name, and once
// the step with the messages is drawn, the first field that has one is scrolled to and focused.
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { AccessibilityInfo, Platform, ScrollView, findNodeHandle } from 'react-native';

import { emptyWalkInForm, type WalkInErrors, type WalkInForm } from '../walkInForm';

// The fields in the order the steps show them.
const FIELD_ORDER = Object.keys(emptyWalkInForm()) as (keyof WalkInForm)[];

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
  else {
    const handle = findNodeHandle(node as never);
    if (handle) AccessibilityInfo.setAccessibilityFocus(handle);
  }
}

export function useFirstErrorFocus(pageRef: RefObject<ScrollView | null>) {
  const nodes = useRef(new Map<string, FieldNode>());
  const refs = useRef(new Map<string, (node: unknown) => void>());
  // A new request each time, so the same field is brought back after the member scrolled away.
  const [wanted, setWanted] = useState<{ field: string } | null>(null);

  /** The ref a field's control takes; the same one on every drawing. */
  const fieldRef = useCallback((field: keyof WalkInForm) => {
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

  const focusFirstError = useCallback((errors: WalkInErrors) => {
    const field = FIELD_ORDER.find((name) => errors[name]);
    if (field) setWanted({ field });
  }, []);

  useEffect(() => {
    const node = wanted ? nodes.current.get(wanted.field) : undefined;
    if (node) bringIntoView(node, pageRef.current);
  }, [wanted, pageRef]);

  return { fieldRef, focusFirstError };
}
