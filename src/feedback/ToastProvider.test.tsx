/*
 * Runs the provider with fake timers and checks when toasts appear, which are dropped and how long
 * they stay. Most tests read the actions and the list through one hook from mountToasts; the last
 * one renders two components, to count the draws of a screen that uses only the actions. Requests
 * are made inside act so that the state is settled before it is read. The fake clock also drives
 * Date.now, which the queue compares with the time of the last appearance.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { ReactNode } from 'react';

import { ToastProvider, useToast, useToastList } from './ToastProvider';
import type { ToastActions } from './toastService';

/**
 * Merges the actions and the visible list in one hook result. ctx reads the result anew on each
 * call, so a test sees the latest render; an object kept from an earlier call would still hold the
 * old list.
 */
function mountToasts() {
  const wrapper = ({ children }: { children: ReactNode }) => <ToastProvider>{children}</ToastProvider>;
  const hook = renderHook(() => ({ ...useToast(), toasts: useToastList() }), { wrapper });
  const ctx = () => hook.result.current;
  const shown = () => ctx().toasts.map((t) => t.message);
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { ctx, shown, advance, unmount: hook.unmount };
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2025-03-01T02:00:00Z') });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('toast queue', () => {
  test('four toasts requested together appear 500 ms apart and the fourth pushes out the first', () => {
    const { ctx, shown, advance } = mountToasts();
    act(() => {
      // The first shows at once, since nothing has appeared before it. The others wait in the
      // queue and come at 500, 1000 and 1500 ms.
      ['one', 'two', 'three', 'four'].forEach((m) => ctx().showInfo(m));
    });
    expect(shown()).toEqual(['one']);
    advance(499);
    expect(shown()).toEqual(['one']);
    advance(1);
    expect(shown()).toEqual(['one', 'two']);
    advance(500);
    expect(shown()).toEqual(['one', 'two', 'three']);
    advance(499);
    expect(shown()).toEqual(['one', 'two', 'three']);
    advance(1);
    // At 1500 ms the first toast still has 2500 ms of its 4000 to go, so it is the limit of three
    // that removes it, not its timer.
    expect(shown()).toEqual(['two', 'three', 'four']);
  });

  test('a request shortly after an appearance waits for the rest of the 500 ms', () => {
    const { ctx, shown, advance } = mountToasts();
    act(() => {
      ctx().showInfo('first');
    });
    advance(300);
    act(() => {
      ctx().showInfo('second');
    });
    // 300 of the 500 ms have passed, so the second toast waits for the other 200.
    expect(shown()).toEqual(['first']);
    advance(199);
    expect(shown()).toEqual(['first']);
    advance(1);
    expect(shown()).toEqual(['first', 'second']);
  });

  test('an id names the toast and the counter starts at 1', () => {
    const { ctx } = mountToasts();
    let id: string | undefined;
    act(() => {
      id = ctx().showToast('hello');
    });
    // The fake clock has not moved since the request, so Date.now still gives the toast's creation
    // time.
    expect(id).toBe(`toast-1-${Date.now()}`);
    expect(ctx().toasts[0]).toMatchObject({
      id,
      message: 'hello',
      type: 'info',
      duration: 4000,
      dismissible: true,
      createdAt: Date.now(),
    });
  });

  test('hideAll drops the waiting toasts as well as the visible ones', () => {
    const { ctx, shown, advance } = mountToasts();
    act(() => {
      ['a', 'b', 'c'].forEach((m) => ctx().showInfo(m));
    });
    act(() => ctx().hideAll());
    expect(shown()).toEqual([]);
    // The step timer set for the waiting toasts still fires, but it finds an empty queue and
    // publishes nothing.
    advance(5000);
    expect(shown()).toEqual([]);
  });

  test('hideToast removes one visible toast; an unknown id changes nothing', () => {
    const { ctx, shown, advance } = mountToasts();
    let first: string | undefined;
    act(() => {
      first = ctx().showInfo('a');
      ctx().showInfo('b');
    });
    advance(500);
    const before = ctx().toasts;
    act(() => ctx().hideToast('toast-99-0'));
    // The same array, not just an equal one: an unknown id returns before anything is published,
    // so no reader of the list is drawn again.
    expect(ctx().toasts).toBe(before);
    act(() => ctx().hideToast(first!));
    expect(shown()).toEqual(['b']);
  });

  test('timers are released when the provider unmounts', () => {
    const { ctx, unmount } = mountToasts();
    act(() => {
      ['a', 'b'].forEach((m) => ctx().showInfo(m));
    });
    // Two timers are running here: one hides the first toast, the other will show the second.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('duplicates', () => {
  test('the same text and type waiting or visible is dropped; it may show again once gone', () => {
    const { ctx, shown, advance } = mountToasts();
    const ids: (string | undefined)[] = [];
    act(() => {
      ids.push(ctx().showError('Oops'));
      ids.push(ctx().showInfo('waiting'));
      ids.push(ctx().showInfo('waiting'));
    });
    // The repeat is refused while its twin is still in the queue, before it was ever visible; the
    // next request tests a visible twin.
    expect(ids[2]).toBeUndefined();
    act(() => {
      ids.push(ctx().showError('Oops'));
    });
    expect(ids[3]).toBeUndefined();
    advance(500);
    expect(shown()).toEqual(['Oops', 'waiting']);

    act(() => ctx().hideToast(ids[0]!));
    let again: string | undefined;
    act(() => {
      again = ctx().showError('Oops');
    });
    // Refused requests use up no number: the first error took 1, the waiting toast 2, so the error
    // shown again gets 3.
    expect(again).toEqual(expect.stringMatching(/^toast-3-/));
    // The waiting toast appeared just before this request, so the new error needs a full 500 ms.
    advance(500);
    expect(shown()).toEqual(['waiting', 'Oops']);
  });

  test('the same text as a success and as an error gives two toasts', () => {
    const { ctx, advance } = mountToasts();
    act(() => {
      ctx().showSuccess('Saved');
      ctx().showError('Saved');
    });
    advance(500);
    expect(ctx().toasts.map((t) => t.type)).toEqual(['success', 'error']);
  });
});

describe('durations and options', () => {
  test.each<{ name: string; request: (c: ToastActions) => void; ms: number }>([
    { name: 'showError without options', request: (c) => c.showError('x'), ms: 5000 },
    {
      name: 'showToast with the type error',
      // The longer stay of an error belongs to the showError shortcut; the type alone leaves the
      // default of 4000 ms.
      request: (c) => c.showToast({ message: 'x', type: 'error' }),
      ms: 4000,
    },
    {
      name: 'showError with a duration of 3000',
      request: (c) => c.showError('x', { duration: 3000 }),
      ms: 3000,
    },
    { name: 'showSuccess', request: (c) => c.showSuccess('x'), ms: 4000 },
  ])('$name stays $ms ms', ({ request, ms }) => {
    const { ctx, shown, advance } = mountToasts();
    act(() => request(ctx()));
    // One millisecond short of the duration the toast must still be there, which pins the exact
    // moment it goes.
    advance(ms - 1);
    expect(shown()).toEqual(['x']);
    advance(1);
    expect(shown()).toEqual([]);
  });

  test('a duration of 0 keeps the toast until it is dismissed', () => {
    const { ctx, shown, advance } = mountToasts();
    let id: string | undefined;
    act(() => {
      id = ctx().showWarning('stay', { duration: 0 });
    });
    advance(10 * 60 * 1000);
    expect(shown()).toEqual(['stay']);
    act(() => ctx().hideToast(id!));
    expect(shown()).toEqual([]);
  });

  test('an option may replace the type of a shortcut', () => {
    const { ctx } = mountToasts();
    act(() => {
      // The caller's options are laid over the shortcut's own, so the type given here wins over
      // success.
      ctx().showSuccess('x', { type: 'error', title: 'Heads up', dismissible: false });
    });
    expect(ctx().toasts[0]).toMatchObject({ type: 'error', title: 'Heads up', dismissible: false });
  });

  test('a toast pushed out early leaves its timer harmless', () => {
    const { ctx, shown, advance } = mountToasts();
    act(() => {
      ['a', 'b', 'c', 'd'].forEach((m) => ctx().showInfo(m));
    });
    // The four appear at 0, 500, 1000 and 1500 ms, and the last pushes out the first.
    advance(1500);
    expect(shown()).toEqual(['b', 'c', 'd']);
    advance(2500); // a's timer fires now and finds nothing
    expect(shown()).toEqual(['b', 'c', 'd']);
    // The clock is now at 4500 ms: the second toast, shown at 500, has had its 4000 ms.
    advance(500);
    expect(shown()).toEqual(['c', 'd']);
  });
});

test('useToast outside the provider fails', () => {
  // React reports an error thrown while rendering on the console; the empty mock keeps that
  // expected report out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useToast())).toThrow('useToast must be used within ToastProvider');
});

test('a screen that shows toasts is not drawn again per toast, and its actions stay the same object', () => {
  // Gets one entry each time Screen is drawn, so its length counts the draws.
  const drawn: ToastActions[] = [];
  function Screen() {
    drawn.push(useToast());
    return null;
  }
  function Layer() {
    return <Text>{useToastList().map((toast) => toast.message)}</Text>;
  }
  render(
    <ToastProvider>
      <Screen />
      <Layer />
    </ToastProvider>,
  );
  act(() => {
    drawn[0]?.showInfo('first');
  });
  // Exactly 500 ms after the first, the second is no longer held back and shows within the same
  // act.
  act(() => {
    jest.advanceTimersByTime(500);
    drawn[0]?.showError('second');
  });
  // The layer puts the messages into one Text with nothing between them, hence the joined words.
  expect(screen.getByText('firstsecond')).toBeTruthy();
  // A change of the list draws the provider again, but its children are the same elements and the
  // actions the same object, so Screen is skipped.
  expect(drawn).toHaveLength(1);
  expect(drawn[0]?.config).toEqual({
    MAX_VISIBLE: 3,
    DEFAULT_DURATION: 4000,
    THROTTLE_DELAY: 500,
    ANIMATION_DURATION: 300,
  });
});
