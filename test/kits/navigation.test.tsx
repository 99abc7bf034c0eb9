// The navigator kit's tab tap holds on a busy machine: the worker may stall for a while with the finger
// down, which the tab bar's long-press timer would otherwise turn into a long press and no tap.
import { setupBackOffice as withBackOffice } from '../../backoffice/testing';
import { screen } from '../render';
import { mountApp, pressTab, resetDevice, settle, storeSession, tabButton } from './navigation';

const server = withBackOffice();

beforeEach(async () => {
  await resetDevice(server());
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/** The worker stalls for 600 ms right after the touch's long-press timer is set, with the finger down. */
function stallOnceAfterLongPressTimer() {
  const real = global.setTimeout;
  let stalled = false;
  jest.spyOn(global, 'setTimeout').mockImplementation(((run: () => void, ms?: number, ...rest: unknown[]) => {
    const timer = real(run, ms, ...rest);
    if (ms === 500 && !stalled) {
      stalled = true;
      const end = Date.now() + 600;
      while (Date.now() < end);
    }
    return timer;
  }) as typeof setTimeout);
  return () => stalled;
}

test.each([
  ['user-event', false, (user: Awaited<ReturnType<typeof mountApp>>['user']) => user.press(tabButton('Menu'))],
  ['the kit', true, (user: Awaited<ReturnType<typeof mountApp>>['user']) => pressTab(user, 'Menu')],
])('a tab tapped through %s while the worker stalls opens the menu: %s', async (_how, opens, tap) => {
  await storeSession(server(), 'member');
  const { user } = await mountApp();
  const stalled = stallOnceAfterLongPressTimer();
  await tap(user);
  jest.mocked(global.setTimeout).mockRestore();
  await settle();
  expect(stalled()).toBe(true);
  expect(screen.queryByRole('header', { name: 'Menu' }) !== null).toBe(opens);
});
