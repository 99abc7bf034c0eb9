// The live head count as a screen polls it from the local back office: what a bad answer does in each
// mode, a count handed in from elsewhere, and the polling released at unmount.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import type { FaultOptions } from '../../../backoffice';
import { setupBackOffice as withBackOffice } from '../../../backoffice/testing';
import { resetDevice } from '../../../test/kits/device';
import { act, renderWithProviders, screen } from '../../../test/render';
import { useGymOccupancy, type GymOccupancyOptions, type GymOccupancyState } from './useGymOccupancy';

const server = withBackOffice();
const Stack = createNativeStackNavigator();
const POLL_MS = 10000;
/**
 * Set anew on each render of the probe, so tests call the current functions and never ones kept
 * from an earlier render.
 */
let latest: GymOccupancyState | undefined;

function mount(options: Omit<GymOccupancyOptions, 'intervalMs'>) {
  function Probe() {
    latest = useGymOccupancy({ intervalMs: POLL_MS, ...options });
    // Count and status share one text, so one query checks both: "12 Quiet", or "— Unavailable"
    // when there is no count.
    return <Text>{`${latest.occupancy.count ?? '—'} ${latest.occupancy.status}`}</Text>;
  }
  return renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Probe" component={Probe} />
    </Stack.Navigator>,
    { navigation: true },
  );
}

const requests = () => server().log.filter((entry) => entry.path === '/gym-count').length;

beforeEach(async () => {
  await resetDevice(server());
  server().data.gymCount = 12;
  // The hook warns on each failed request, which the fault cases cause on purpose.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

// In "keep" a bad answer is thrown, and a failed load leaves the held 12 in place. In "clear" it
// is returned as null, which counts as a good answer and replaces the 12.
describe.each([
  { mode: 'keep', afterBad: '12 Quiet' },
  { mode: 'clear', afterBad: '— Unavailable' },
] as const)('with onBadAnswer "$mode"', ({ mode, afterBad }) => {
  // The first row carries a count of 40 in a 200 answer: neither mode may show it, as the body
  // does not report success.
  test.each<[string, FaultOptions]>([
    ['an answer without "success"', { status: 200, body: { status: 'error', count: 40 } }],
    ['a server error', { status: 503 }],
    ['a dropped connection', { drop: true }],
  ])('%s after a good count shows "' + afterBad + '"', async (_what, fault) => {
    await mount({ onBadAnswer: mode });
    expect(await screen.findByText('12 Quiet')).toBeOnTheScreen();
    server().faults.inject('/gym-count', fault);
    // refresh resolves once the answer or failure is applied, so the text can be read straight
    // after without waiting.
    await act(() => latest!.refresh());
    expect(screen.getByText(afterBad)).toBeOnTheScreen();
  });
});

test('a count handed in from elsewhere shows until the next answer overwrites it', async () => {
  await mount({});
  await screen.findByText('12 Quiet');
  act(() => latest!.setCount(31));
  expect(screen.getByText('31 Busy')).toBeOnTheScreen();
  // The server still says 12, so the 31 handed in lasts only until this answer.
  await act(() => latest!.refresh());
  expect(screen.getByText('12 Quiet')).toBeOnTheScreen();
});

test('polls at its interval until unmount; disabled, it asks nothing', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    const view = await mount({});
    // Later counts are relative to this one, whatever mounting itself has asked.
    const atMount = requests();
    await act(async () => {
      // Both ticks fire in one jump. The second may overtake the first one's load, since both are
      // repeats, but each sends its own request.
      jest.advanceTimersByTime(2 * POLL_MS);
    });
    await act(async () => {});
    expect(requests()).toBe(atMount + 2);
    view.unmount();
    await act(async () => {
      jest.advanceTimersByTime(3 * POLL_MS);
    });
    expect(requests()).toBe(atMount + 2);
  } finally {
    // In finally, so a failed check cannot leave the fake clock on for the second half or for
    // later tests.
    jest.useRealTimers();
  }

  // Emptied in place, so the count below starts from zero.
  server().log.length = 0;
  await mount({ enabled: false });
  await screen.findByText('— Unavailable');
  // When disabled, a refresh resolves without calling the load at all.
  await act(() => latest!.refresh());
  expect(requests()).toBe(0);
});
