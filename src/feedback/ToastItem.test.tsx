/*
 * Mounts the toast layer, shows a toast, moves the clock on and reads the styles back, to check
 * the entrance, the sideways swipes and the countdown bar. Where reduced motion must hold from the
 * start it is mocked before mounting, because a card takes its starting values from it on its
 * first render. The card width is checked without mounting, by loading the card module anew for
 * each window size.
 */
import { act, screen } from '@testing-library/react-native';

import {
  addA11yListener,
  advance,
  flat,
  mountLayer,
  reduceMotionQuery,
  show,
  swipe,
  swipeLayer,
  transformOf,
  setupToastLayer,
} from '../../test/kits/toastLayer';

setupToastLayer();

describe('motion', () => {
  test('a card slides, fades and grows into place', async () => {
    await mountLayer();
    await show('Hello');
    expect(transformOf(swipeLayer('Hello'))).toMatchObject({ translateY: -100, opacity: 0, scale: 0.9 });
    advance(2000);
    // The opacity is timed and lands exactly on 1 after 250 ms; the two springs only settle near
    // their targets, so they are compared with a tolerance.
    const placed = transformOf(swipeLayer('Hello'));
    expect(placed.opacity).toBe(1);
    expect(placed.translateY).toBeCloseTo(0, 1);
    expect(placed.scale).toBeCloseTo(1, 2);
  });

  test('with reduced motion the card is placed at once', async () => {
    reduceMotionQuery.mockResolvedValue(true);
    await mountLayer();
    await show('Calm');
    expect(transformOf(swipeLayer('Calm'))).toMatchObject({ translateY: 0, opacity: 1, scale: 1 });
  });

  test('turning reduced motion on during the entrance places the card at once', async () => {
    await mountLayer();
    await show('Midway');
    advance(50);
    // The newest listener is the one taken, so the change reaches the layer mounted by this test.
    const listener = addA11yListener.mock.calls.findLast(([name]) => name === 'reduceMotionChanged')![1];
    act(() => listener(true));
    expect(transformOf(swipeLayer('Midway'))).toMatchObject({ translateY: 0, opacity: 1, scale: 1 });
  });

  test.each([
    ['a short swipe right springs back', 60, true, 0],
    ['a short swipe left springs back', -60, true, 0],
    ['a long swipe right slides out', 100, false, 1],
    ['a long swipe left slides out', -100, false, -1],
  ])('%s', async (_name, dx, stays, direction) => {
    await mountLayer();
    // A duration of 0 sets no hide timer, so only the swipe can make the card go.
    await show('Swipe me', { duration: 0 });
    advance(2000);
    const layer = swipeLayer('Swipe me');
    expect(swipe(layer, dx)).toBe(true);
    if (stays) {
      advance(2000);
      expect(transformOf(swipeLayer('Swipe me')).translateX).toBeCloseTo(0, 1);
      expect(screen.getByText('Swipe me')).toBeOnTheScreen();
      return;
    }
    // The slide out lasts 200 ms: 100 ms is on the way, and 250 ms in all is past its end, when
    // the card is hidden.
    advance(100);
    const halfway = transformOf(swipeLayer('Swipe me')).translateX;
    expect(Math.sign(halfway)).toBe(direction);
    expect(Math.abs(halfway)).toBeGreaterThan(Math.abs(dx));
    advance(150);
    expect(screen.queryByText('Swipe me')).toBeNull();
  });

  test.each([
    ['a long swipe hides at once', 100, false],
    ['a short swipe jumps back', 60, true],
  ])('with reduced motion %s', async (_name, dx, stays) => {
    reduceMotionQuery.mockResolvedValue(true);
    await mountLayer();
    await show('Still', { duration: 0 });
    const layer = swipeLayer('Still');
    swipe(layer, dx);
    if (stays) {
      expect(transformOf(swipeLayer('Still')).translateX).toBe(0);
    } else {
      expect(screen.queryByText('Still')).toBeNull();
    }
  });
});

describe('countdown bar', () => {
  const fillWidth = () => parseFloat(String(flat(screen.getByTestId('toast-countdown-fill')).width));

  test('shrinks from full to empty over the toast duration', async () => {
    await mountLayer();
    await show('Counting', { duration: 4000 });
    expect(fillWidth()).toBe(100);
    advance(2000);
    expect(fillWidth()).toBeGreaterThan(30);
    expect(fillWidth()).toBeLessThan(70);
    advance(1990);
    expect(fillWidth()).toBeLessThan(5);
    // 2000 + 1990 + 9 is 3999 ms, one short of the duration; the next millisecond fires the hide
    // timer.
    advance(9);
    expect(screen.getByText('Counting')).toBeOnTheScreen();
    advance(1);
    expect(screen.queryByText('Counting')).toBeNull();
  });

  test('is empty from the start with reduced motion', async () => {
    reduceMotionQuery.mockResolvedValue(true);
    await mountLayer();
    await show('Quiet', { duration: 4000 });
    expect(fillWidth()).toBe(0);
  });
});

describe('card width', () => {
  test.each([
    [400, 300],
    [480, 320],
  ])('on a window %i points wide the cards are %i points wide', (width, expected) => {
    // The width is worked out once as the module loads, so each row needs its own module registry,
    // with the window mocked before the card module is required. 400 * 0.75 gives 300; 480 * 0.75
    // gives 360, which is cut to 320.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const RN = require('react-native');
      jest.spyOn(RN.Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { CARD_WIDTH } = require('./ToastItem');
      expect(CARD_WIDTH).toBe(expected);
    });
  });
});
