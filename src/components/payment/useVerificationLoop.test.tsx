// The shared wait, on its own: how many checks each mode makes and when it gives up, and that one
// confirmation stops it. The three checkout roads test their own numbers against the back office.
import { act, renderHook } from '@testing-library/react-native';

import { useVerificationLoop, type VerificationLoopOptions } from './useVerificationLoop';

// The loop runs on setInterval and setTimeout, so fake timers let a wait of two minutes pass at
// once and to the exact millisecond.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setup(
  options: Pick<VerificationLoopOptions, 'mode' | 'maxChecks'>,
  answer: () => Promise<boolean> = async () => false,
) {
  const check = jest.fn(answer);
  const onGiveUp = jest.fn();
  // The interval is fixed at 3000 ms here, and the moments in the table below rest on it.
  const hook = renderHook(() => useVerificationLoop({ ...options, intervalMs: 3000, check, onGiveUp }));
  return { check, onGiveUp, hook };
}

async function advance(ms: number) {
  await act(async () => {
    // The async form also lets promises settle between timers. A chained loop sets its next
    // timeout only after the awaited check returns, so a synchronous advance would fire one
    // timeout at most.
    await jest.advanceTimersByTimeAsync(ms);
  });
}

test.each([
  // [mode, bound, checks before giving up, moment of giving up]
  ['ticking', 39, 39, 120_000],
  ['ticking', 40, 40, 123_000],
  ['chained', 20, 20, 57_000],
] as const)('%s with a bound of %p: %p checks, giving up at %p ms', async (mode, maxChecks, checks, gaveUpAt) => {
  // A ticking loop with a bound of 39 checks at 3000, 6000 and so on up to 117,000 ms, and the
  // fortieth tick, at 120,000 ms, gives up. A chained loop checks at 0 ms, so its twentieth check
  // falls at 19 × 3000 = 57,000 ms and giving up follows its return directly.
  const { check, onGiveUp, hook } = setup({ mode, maxChecks });
  act(() => hook.result.current.start('cs_1'));
  expect(hook.result.current.verifying).toBe(true);
  await advance(gaveUpAt - 1);
  expect(onGiveUp).not.toHaveBeenCalled();
  await advance(1);
  expect(onGiveUp).toHaveBeenCalledTimes(1);
  expect(check).toHaveBeenCalledTimes(checks);
  expect(check).toHaveBeenLastCalledWith('cs_1', expect.anything());
  expect(hook.result.current.verifying).toBe(false);
  // Another minute would show a timer that outlived the giving up.
  await advance(60_000);
  expect(check).toHaveBeenCalledTimes(checks);
});

test('the first confirmation stops the loop; a second one is refused', async () => {
  const { check, onGiveUp, hook } = setup({ mode: 'ticking', maxChecks: 40 });
  act(() => hook.result.current.start('cs_1'));
  await advance(6000);
  expect(check).toHaveBeenCalledTimes(2);
  let first = false;
  let second = true;
  // Both calls fall in one turn, before a new render, so the refusal has to come from the ref and
  // not from drawn state.
  act(() => {
    first = hook.result.current.confirm();
    second = hook.result.current.confirm();
  });
  expect([first, second]).toEqual([true, false]);
  expect(hook.result.current.verifying).toBe(false);
  expect(hook.result.current.isRunning()).toBe(false);
  await advance(200_000);
  expect(check).toHaveBeenCalledTimes(2);
  expect(onGiveUp).not.toHaveBeenCalled();
});

test('unmounting releases the timer', async () => {
  const { check, hook } = setup({ mode: 'chained', maxChecks: 20 });
  act(() => hook.result.current.start('cs_1'));
  // Lets the first check settle, so that the timeout for the second one is pending when the hook
  // unmounts.
  await advance(0);
  hook.unmount();
  await advance(60_000);
  expect(check).toHaveBeenCalledTimes(1);
  expect(jest.getTimerCount()).toBe(0);
});
