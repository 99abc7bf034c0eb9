/*
 * Builds themed versions of React Native's scroll view, flat list and section list. A refreshable
 * one gets the theme mode as its key, so a mode change makes React discard the old view and mount
 * a new one at the last offset the scroll handler saw. One that cannot refresh keeps a fixed key
 * and receives the caller's props as they are. The position survives the remount because its refs
 * belong to the wrapper, not to the keyed component inside.
 */
import {
  forwardRef,
  useCallback,
  useRef,
  type ComponentType,
  type ForwardRefExoticComponent,
  type PropsWithoutRef,
  type ReactElement,
  type Ref,
  type RefAttributes,
} from 'react';
import {
  FlatList,
  ScrollView,
  SectionList,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type SectionListProps,
} from 'react-native';

import { useTheme } from './ThemeProvider';

type ScrollableProps = {
  refreshControl?: unknown;
  onRefresh?: unknown;
  contentOffset?: { x?: number; y?: number } | null;
  onScroll?: ((event: NativeSyntheticEvent<NativeScrollEvent>) => void) | null;
  scrollEventThrottle?: number;
};

const STATIC_KEY = 'themed-scrollable';

/**
 * Wraps a scrollable so that a refreshable one is rebuilt in the new appearance
 * and reopens where the user left it.
 */
function createThemedScrollable<P extends object, R>(
  Component: ComponentType<P>,
  displayName: string,
): ForwardRefExoticComponent<PropsWithoutRef<P> & RefAttributes<R>> {
  const Inner = Component as unknown as ComponentType<Record<string, unknown>>;

  const ThemeScrollable = forwardRef<R, P>((props, ref) => {
    const { mode } = useTheme();
    const own = props as ScrollableProps & Record<string, unknown>;
    // Last known position, in a ref so that scrolling causes no render. It starts from the
    // caller's contentOffset, with a missing axis taken as 0.
    const held = useRef<{ x: number; y: number } | null>(null);
    if (held.current === null) {
      held.current = { x: own.contentOffset?.x ?? 0, y: own.contentOffset?.y ?? 0 };
    }

    const callerOnScroll = own.onScroll;
    const handleScroll = useCallback(
      (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        const offset = event?.nativeEvent?.contentOffset;
        if (offset) held.current = { x: offset.x ?? 0, y: offset.y ?? 0 };
        callerOnScroll?.(event);
      },
      [callerOnScroll],
    );

    // React Native's lists build their own refresh control when given onRefresh, so either prop
    // counts.
    const refreshable = Boolean(own.refreshControl) || Boolean(own.onRefresh);
    // The offset is taken once per build: handing a fresh one on every render would
    // make the native view jump back to the last reported position mid-scroll.
    const opened = useRef<{ mode: string; offset: { x: number; y: number } } | null>(null);
    if (!refreshable) {
      opened.current = null;
    } else if (opened.current?.mode !== mode) {
      // Opened in light at y 0 and scrolled to 320, a switch to dark finds the modes unequal and
      // captures 320, in the same render that changes the key.
      opened.current = { mode, offset: { ...held.current } };
    }
    if (!refreshable || !opened.current) {
      return <Inner key={STATIC_KEY} {...own} ref={ref} />;
    }
    // The props after the spread override the caller's, but handleScroll still calls the caller's
    // onScroll, and an interval the caller gave is kept.
    return (
      <Inner
        key={mode}
        {...own}
        ref={ref}
        contentOffset={opened.current.offset}
        onScroll={handleScroll}
        scrollEventThrottle={own.scrollEventThrottle ?? 16}
      />
    );
  });
  ThemeScrollable.displayName = displayName;
  return ThemeScrollable;
}

export const ThemedScrollView = createThemedScrollable<ScrollViewProps, ScrollView>(ScrollView, 'ThemedScrollView');

/**
 * The factory fixes the item type to unknown; the cast gives callers back a generic signature and
 * has no effect at run time.
 */
export const ThemedFlatList = createThemedScrollable<FlatListProps<unknown>, FlatList<unknown>>(
  FlatList,
  'ThemedFlatList',
) as unknown as (<ItemT>(props: FlatListProps<ItemT> & { ref?: Ref<FlatList<ItemT>> }) => ReactElement) & {
  displayName?: string;
};

export const ThemedSectionList = createThemedScrollable<
  SectionListProps<unknown, unknown>,
  SectionList<unknown, unknown>
>(SectionList, 'ThemedSectionList') as unknown as (<ItemT, SectionT = unknown>(
  props: SectionListProps<ItemT, SectionT> & { ref?: Ref<SectionList<ItemT, SectionT>> },
) => ReactElement) & { displayName?: string };
