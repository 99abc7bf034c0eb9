import * as discovery from './networkDiscovery';
import { never, serveGymCount, type GymCountReply } from '../../test/kits/gymCount';

const closers: (() => Promise<void>)[] = [];

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(async () => {
  jest.restoreAllMocks();
  // splice(0) empties the list while reading it, so no server is closed twice by a later test.
  await Promise.all(closers.splice(0).map((close) => close()));
});

describe('testServerConnection', () => {
  test.each<[string, GymCountReply, boolean]>([
    ['the occupancy answer', {}, true],
    ['upper-case JSON content type', { contentType: 'APPLICATION/JSON' }, true],
    ['HTML with status 200', { contentType: 'text/html', body: '<html>It works</html>' }, false],
    ['JSON without a numeric count', { body: JSON.stringify({ status: 'success', count: '7' }) }, false],
    ['JSON with another status', { body: JSON.stringify({ status: 'error', count: 7 }) }, false],
    ['unparsable JSON', { body: '{"status":' }, false],
    ['a 500 answer', { status: 500 }, false],
  ])('%s', async (_name, reply, reachable) => {
    const { port, close } = await serveGymCount('127.0.0.1', reply);
    closers.push(close);
    expect(await discovery.testServerConnection(`http://127.0.0.1:${port}/api`)).toBe(reachable);
  });

  test('a server that has not answered by the time-out is not reachable, and nothing is left pending', async () => {
    // It never answers: only the time-out can end the probe.
    const { port, close, reached } = await serveGymCount('127.0.0.1', { until: never });
    closers.push(close);
    const clearTimer = jest.spyOn(global, 'clearTimeout');
    // The abort after 150 ms rejects the fetch, the probe turns that into false, and its finally
    // block clears the timer.
    expect(await discovery.testServerConnection(`http://127.0.0.1:${port}/api`, 150)).toBe(false);
    await expect(reached).resolves.toBeUndefined();
    expect(clearTimer).toHaveBeenCalled();
  });
});
