// The loads a screen repeats by itself (an interval, the return to the foreground): where each runs,
// that none throws a slow focus load away, and that their timers and listeners go with the screen.
import { act, screen } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { loader, mount, onStack, probe, settle } from './focusLoadProbe';
import { useWhileFocused } from './useWhileFocused';

// The app's state as the screen reads it; the mocked module has no state of its own.
const appListeners = new Set<(next: AppStateStatus) => void>();
/**
 * Read once at load, before the first moveApp replaces the property, so that afterEach has the
 * real one to put back.
 */
const originalState = Object.getOwnPropertyDescriptor(AppState, 'currentState');
function moveApp(next: AppStateStatus) {
  Object.defineProperty(AppState, 'currentState', { value: next, configurable: true, writable: true });
  // The state is already changed when the listeners run, so one that reads currentState sees the
  // new value. The copy keeps this round fixed if a listener subscribes or unsubscribes during it.
  act(() => [...appListeners].forEach((listener) => listener(next)));
}

describe('repeated loads', () => {
  const MS = 30000;
  beforeEach(() => {
    // These three stay real so that promises and act can settle while setInterval and the clock
    // move by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    jest.spyOn(AppState, 'addEventListener').mockImplementation(((type: string, listener: () => void) => {
      if (type === 'change') appListeners.add(listener);
      // Removal takes the listener out of the set, so the set's size shows which subscriptions are
      // still held.
      return { remove: () => appListeners.delete(listener) };
    }) as never);
    moveApp('active');
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    appListeners.clear();
    if (originalState) Object.defineProperty(AppState, 'currentState', originalState);
  });

  function answering() {
    // Answers at once, so no load is still running at the next tick and each tick is free to load.
    const load = jest.fn(() => Promise.resolve('answer'));
    return { load, count: () => load.mock.calls.length };
  }
  const tick = (times = 1) =>
    act(async () => {
      // One interval at a time, with promises settled in between, so each answer is applied before
      // the next tick comes.
      for (let step = 0; step < times; step += 1) await jest.advanceTimersByTimeAsync(MS);
    });

  test.each([
    { during: 'focus', whileCovered: 0, inBackground: 0 },
    { during: 'mount', whileCovered: 2, inBackground: 2 },
  ] as const)(
    'an interval during $during loads $whileCovered times while covered and $inBackground in the background',
    async ({ during, whileCovered, inBackground }) => {
      const { load, count } = answering();
      const nav = mount(load, { interval: { ms: MS, during } });
      await settle();
      expect(count()).toBe(1);
      await tick(2);
      expect(count()).toBe(3);
      nav.cover();
      await tick(2);
      // Blur clears the timer of the "focus" row, which stays at 3; the "mount" row goes on to 3 +
      // 2 = 5.
      expect(count()).toBe(3 + whileCovered);
      nav.back();
      // Coming back is a new focus and loads once more in both rows (4 or 6), so the count is read
      // afresh.
      const shown = count();
      moveApp('background');
      await tick(2);
      expect(count()).toBe(shown + inBackground);
      moveApp('active');
      // The return to the foreground adds no load here, as onForeground is not set.
      const before = count();
      nav.unmount();
      await tick(3);
      expect(count()).toBe(before);
    },
  );

  test.each([
    { onForeground: 'focus', whileCovered: 0 },
    { onForeground: 'mount', whileCovered: 1 },
  ] as const)(
    'a return to the foreground loads while shown, and $whileCovered times under a cover with "$onForeground"',
    async ({ onForeground, whileCovered }) => {
      const { load, count } = answering();
      const nav = mount(load, { onForeground });
      await settle();
      moveApp('background');
      moveApp('active');
      await settle();
      expect(count()).toBe(2);
      nav.cover();
      moveApp('background');
      moveApp('active');
      await settle();
      // Blur also released the "focus" row's foreground listener, so it stays at 2; the "mount"
      // row reaches 3.
      expect(count()).toBe(2 + whileCovered);
      nav.unmount();
      expect(appListeners.size).toBe(0);
    },
  );

  test("a slow focus load is not overtaken by the interval or the foreground; an older tick's load is", async () => {
    const { pending, load } = loader();
    mount(load, { interval: { ms: MS }, onForeground: 'focus' });
    // The focus load has no answer yet and is not a repeat, so three ticks and a return to the
    // foreground all pass without a request.
    await tick(3);
    moveApp('background');
    moveApp('active');
    expect(pending).toHaveLength(1);
    await act(async () => pending[0]?.resolve('slow answer'));
    expect(probe.state.data).toBe('slow answer');
    // The first tick starts pending[1]; the second finds a repeat still running, aborts it and
    // starts pending[2], which makes 1 + 2 = 3 requests.
    await tick(2);
    expect(pending).toHaveLength(3);
    expect(pending[1]?.signal.aborted).toBe(true);
    expect(probe.state.loading).toBe(false);
  });
});

describe('a focus effect that is not a load', () => {
  test('runs on each focus and is cleaned up on each blur', async () => {
    const seen: string[] = [];
    function Menu() {
      useWhileFocused(() => {
        seen.push('shown');
        return () => {
          seen.push('left');
        };
      }, []);
      return <Text>Menu</Text>;
    }
    const nav = onStack(Menu);
    await screen.findByText('Menu');
    nav.cover();
    nav.back();
    // The screen stays mounted under the cover and the deps are empty, so focus alone runs the
    // effect again.
    expect(seen).toEqual(['shown', 'left', 'shown']);
  });
});
