/*
 * Checks that scrollables with pull-to-refresh are remounted when the theme mode changes and
 * reopen at the last scroll offset, while a plain one keeps its instance. The content is mounted
 * under a real ThemeProvider beside a probe that copies the context value into a module variable.
 * Tests fire scroll events by hand, switch the mode through that variable, and recognise a remount
 * by comparing the ref before and after.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef, useEffect, type ReactNode } from 'react';
import { FlatList, RefreshControl, ScrollView, Text } from 'react-native';

import { ThemeProvider, useTheme, type ThemeContextValue } from './ThemeProvider';
import { ThemedFlatList, ThemedScrollView, ThemedSectionList } from './ThemedScrollable';

let theme: ThemeContextValue;
function Probe() {
  const value = useTheme();
  // Copied in an effect, so the variable holds the value of a committed render.
  useEffect(() => {
    theme = value;
  });
  return null;
}

async function mount(content: ReactNode) {
  const utils = render(
    <ThemeProvider>
      <Probe />
      {content}
    </ThemeProvider>,
  );
  // Waits out the storage read, so that a late load cannot change the state in the middle of a
  // test.
  await waitFor(() => expect(theme.ready).toBe(true));
  return utils;
}

/**
 * The wrapper reads just contentOffset; the two sizes are there because React Native's virtualised
 * lists read them when they handle a scroll.
 */
function scrollEvent(y: number) {
  return {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 320, height: 4000 },
      layoutMeasurement: { width: 320, height: 640 },
    },
  };
}

async function switchTo(preference: 'light' | 'dark') {
  // setPreference resolves after its write, so the new mode is rendered and the save is finished
  // when act returns.
  await act(async () => {
    await theme.setPreference(preference);
  });
}

beforeEach(async () => {
  // Storage outlives a test's component tree; a 'dark' left behind would make the next mount open
  // in the dark mode.
  await AsyncStorage.clear();
});

test('the display names', () => {
  expect(ThemedScrollView.displayName).toBe('ThemedScrollView');
  expect(ThemedFlatList.displayName).toBe('ThemedFlatList');
  expect(ThemedSectionList.displayName).toBe('ThemedSectionList');
});

describe('ThemedScrollView', () => {
  test('a refreshable one is rebuilt at the same position when the mode changes', async () => {
    const ref = createRef<ScrollView>();
    const onScroll = jest.fn();
    await mount(
      <ThemedScrollView
        testID="scroller"
        ref={ref}
        onScroll={onScroll}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => {}} />}
      >
        <Text>Body</Text>
      </ThemedScrollView>,
    );
    const before = ref.current;
    expect(before).toBeTruthy();
    // The caller gave no interval, so the wrapper's default reaches the host view.
    expect(screen.getByTestId('scroller').props.scrollEventThrottle).toBe(16);

    fireEvent.scroll(screen.getByTestId('scroller'), scrollEvent(320));
    expect(onScroll).toHaveBeenCalledWith(expect.objectContaining(scrollEvent(320)));

    await switchTo('dark');
    expect(ref.current).toBeTruthy();
    // The mode is the component's key, so going from light to dark creates a new instance and the
    // ref moves on to it.
    expect(ref.current).not.toBe(before);
    expect(screen.getByTestId('scroller').props.contentOffset).toEqual({ x: 0, y: 320 });
    expect(screen.getByText('Body')).toBeTruthy();
  });

  test('a re-render within one mode does not hand the view a new offset', async () => {
    const content = (label: string) => (
      <ThemedScrollView testID="scroller" refreshControl={<RefreshControl refreshing={false} />}>
        <Text>{label}</Text>
      </ThemedScrollView>
    );
    const { rerender } = await mount(content('First'));
    fireEvent.scroll(screen.getByTestId('scroller'), scrollEvent(320));
    // Provider and probe are repeated in the same positions, so React keeps their state and
    // updates the scroller in place.
    rerender(
      <ThemeProvider>
        <Probe />
        {content('Second')}
      </ThemeProvider>,
    );
    expect(screen.getByText('Second')).toBeTruthy();
    // The scroll to 320 is remembered but not passed on: the offset was captured when the light
    // build began, as { x: 0, y: 0 }, and stays until the mode changes.
    expect(screen.getByTestId('scroller').props.contentOffset).toEqual({ x: 0, y: 0 });
  });

  test('the caller’s initial offset and interval are used until a scroll is seen', async () => {
    await mount(
      <ThemedScrollView
        testID="scroller"
        contentOffset={{ x: 0, y: 50 }}
        scrollEventThrottle={100}
        refreshControl={<RefreshControl refreshing={false} />}
      />,
    );
    await switchTo('dark');
    const host = screen.getByTestId('scroller');
    // No scroll event has come in, so the remembered offset is still the 50 the caller started
    // with. Falling back to 0 here would make the view jump on a mode change.
    expect(host.props.contentOffset).toEqual({ x: 0, y: 50 });
    expect(host.props.scrollEventThrottle).toBe(100);
  });

  test('one without refresh control keeps its instance and its own props', async () => {
    const ref = createRef<ScrollView>();
    const onScroll = jest.fn();
    await mount(<ThemedScrollView testID="scroller" ref={ref} onScroll={onScroll} />);
    const before = ref.current;
    fireEvent.scroll(screen.getByTestId('scroller'), scrollEvent(200));

    await switchTo('dark');
    expect(ref.current).toBe(before);
    const host = screen.getByTestId('scroller');
    // Without a refresh control the caller's own function arrives, not a tracking wrapper, and
    // neither an offset nor a default interval is added.
    expect(host.props.onScroll).toBe(onScroll);
    expect(host.props.contentOffset).toBeUndefined();
    expect(host.props.scrollEventThrottle).toBeUndefined();
  });
});

test('a refreshable ThemedFlatList reopens where it was, in the new colours', async () => {
  const ref = createRef<FlatList<string>>();
  const rows = Array.from({ length: 50 }, (_, i) => `Row ${i}`);
  // Reads the theme from the context itself, so a row's text colour shows which mode it was last
  // rendered in.
  function Row({ label }: { label: string }) {
    const { themeStyle } = useTheme();
    return <Text style={themeStyle({ color: '#2D3748' })}>{label}</Text>;
  }
  await mount(
    <ThemedFlatList
      testID="rows"
      ref={ref}
      data={rows}
      keyExtractor={(row) => row}
      renderItem={({ item }) => <Row label={item} />}
      refreshing={false}
      onRefresh={() => {}}
    />,
  );
  const before = ref.current;
  fireEvent.scroll(screen.getByTestId('rows'), scrollEvent(480));

  await switchTo('dark');
  expect(ref.current).not.toBe(before);
  expect(screen.getByTestId('rows').props.contentOffset).toEqual({ x: 0, y: 480 });
  expect(screen.getByText('Row 0')).toHaveStyle({ color: '#F3F5F7' });

  // The second round proves that tracking goes on after a rebuild: returning to light opens at
  // 120, neither at the 480 of the dark build nor at the 0 light first opened with.
  fireEvent.scroll(screen.getByTestId('rows'), scrollEvent(120));
  await switchTo('light');
  expect(screen.getByTestId('rows').props.contentOffset).toEqual({ x: 0, y: 120 });
  expect(screen.getByText('Row 0')).toHaveStyle({ color: '#2D3748' });
});
