/*
 * Exercises address discovery, the network monitor and the client's retry together, with real
 * sockets on loopback. Before each test the modules are loaded afresh and discovery gets an
 * environment whose device address and development host come from two variables the test may
 * change at any time. Probes are recorded in probed and routed to the fixture registered for that
 * host; afterwards the monitor is stopped and the fixtures are closed.
 */
import http from 'http';
import type { AddressInfo } from 'net';
import { AppState } from 'react-native';

import { serveGymCount, type GymCountReply, type GymCountServer } from '../../test/kits/gymCount';

// Only AUTO_DETECT changes, on a copy of the real NETWORK_CONFIG. The factory runs again after
// resetModules, so a test that sets the flag to false on its copy does not affect the next one.
jest.mock('../config', () => {
  const actual = jest.requireActual('../config');
  return { ...actual, NETWORK_CONFIG: { ...actual.NETWORK_CONFIG, AUTO_DETECT: true } };
});

type Discovery = typeof import('./networkDiscovery');
type Client = typeof import('./apiClient');
type Config = typeof import('../config');
type Toasts = typeof import('../feedback/toastService');

const DEV = (host: string) => `http://${host}/ZorbelsGym/public/api`;

let discovery: Discovery;
let client: Client;
let config: Config;
let toasts: Toasts;
const servers = new Map<string, number>(); // host -> port of a live fixture
const closers: (() => Promise<void>)[] = [];
let probed: string[];
let deviceAddress: string | null;
let developmentHost: string | null;

async function addServer(host: string, reply?: GymCountReply): Promise<GymCountServer> {
  const served = await serveGymCount(host, reply);
  servers.set(host, served.port);
  closers.push(served.close);
  return served;
}

// The dev-server address has no port; the probe sends it to the fixture of that host.
async function loopbackProbe(address: string, timeoutMs?: number): Promise<boolean> {
  probed.push(address);
  const host = new URL(address).hostname;
  if (!host.startsWith('127.0.0.')) throw new Error(`probe left loopback: ${address}`);
  const port = servers.get(host);
  // A host without a fixture is unreachable at once, without waiting for a time-out.
  if (!port) return false;
  return discovery.testServerConnection(address.replace(host, `${host}:${port}`), timeoutMs);
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // Fresh module state per test; the client's lazy load of discovery shares this registry.
  jest.resetModules();
  discovery = await import('./networkDiscovery');
  /* eslint-disable @typescript-eslint/no-require-imports */
  client = require('./apiClient');
  config = require('../config');
  toasts = require('../feedback/toastService');
  /* eslint-enable @typescript-eslint/no-require-imports */
  probed = [];
  deviceAddress = '127.0.0.77';
  developmentHost = null;
  discovery.setDiscoveryEnvironment({
    // Read through closures at call time, so a test can move the device or host after this setup.
    getDeviceIpAddress: async () => deviceAddress,
    getDevelopmentHost: () => developmentHost,
    probe: loopbackProbe,
  });
});

afterEach(async () => {
  // Stopped while fake timers may still be on, because an interval made by them has to be cleared
  // by them.
  discovery.stopNetworkMonitoring();
  jest.useRealTimers();
  jest.restoreAllMocks();
  servers.clear();
  await Promise.all(closers.splice(0).map((close) => close()));
});

describe('initializeApiClient', () => {
  test('with discovery off: the configured address at once, no probe, no monitor, same again', async () => {
    (config.NETWORK_CONFIG as { AUTO_DETECT: boolean }).AUTO_DETECT = false;
    const subscribe = jest.spyOn(AppState, 'addEventListener');
    const first = await discovery.initializeApiClient();
    const second = await discovery.initializeApiClient(true);
    expect(first).toBe(config.API_BASE_URL);
    expect(second).toBe(config.API_BASE_URL);
    expect(client.apiClient.defaults.baseURL).toBe(config.API_BASE_URL);
    expect(probed).toEqual([]);
    expect(subscribe).not.toHaveBeenCalled();
  });

  test('a reachable development host is used without a network scan', async () => {
    developmentHost = '127.0.0.3';
    await addServer('127.0.0.3');
    const readDevice = jest.fn(async () => deviceAddress);
    discovery.setDiscoveryEnvironment({
      getDeviceIpAddress: readDevice,
      getDevelopmentHost: () => developmentHost,
      probe: loopbackProbe,
    });

    expect(await discovery.initializeApiClient()).toBe(DEV('127.0.0.3'));
    expect(probed).toEqual([DEV('127.0.0.3')]);
    expect(readDevice).not.toHaveBeenCalled();
    expect(client.getCurrentApiUrl()).toBe(DEV('127.0.0.3'));
  });

  test.each([
    ['no device address', null],
    ['a loopback device address', '127.0.0.1'],
    ['an unspecified device address', '0.0.0.0'],
  ])('emulator (%s): the host alias, unprobed', async (_name, address) => {
    deviceAddress = address;
    // localhost counts as no development host, and all three addresses give no prefix, so neither
    // a probe nor a scan has a target.
    developmentHost = 'localhost';
    expect(await discovery.initializeApiClient()).toBe(DEV('10.0.2.2'));
    expect(probed).toEqual([]);
  });

  test('no reachable server and no development host: the ".24" address of the own network, unprobed after the scan', async () => {
    const found = await discovery.initializeApiClient();
    expect(found).toBe(DEV('127.0.0.24'));
    expect(probed).toEqual(['.24', '.1', '.2', '.100', '.10', '.5', '.50'].map((s) => DEV(`127.0.0${s}`)));
  });

  test('an unreachable development host is still the fallback before ".24"', async () => {
    developmentHost = '127.0.0.3';
    // Both the host's own probe and the scan fail here; the host then ranks ahead of the preferred
    // suffix.
    expect(await discovery.initializeApiClient()).toBe(DEV('127.0.0.3'));
  });

  test('".2" wins over ".10" by list order even when ".10" answers first', async () => {
    const ten = await addServer('127.0.0.10');
    // The .2 fixture holds its reply until .10 has answered, so arrival order is the reverse of
    // list order. Picking the fastest answer would return .10 and fail the test.
    const two = await addServer('127.0.0.2', { until: ten.answered });
    expect(await discovery.initializeApiClient()).toBe(DEV('127.0.0.2'));
    await expect(two.answered).resolves.toBeUndefined();
  });

  test('the same network is not scanned again unless forced', async () => {
    await addServer('127.0.0.5');
    expect(await discovery.initializeApiClient()).toBe(DEV('127.0.0.5'));
    probed = [];
    expect(await discovery.initializeApiClient()).toBe(DEV('127.0.0.5'));
    expect(probed).toEqual([]);
    await discovery.initializeApiClient(true);
    expect(probed.length).toBeGreaterThan(0);
  });

  test('a failure while reading the device falls back to the configured address without a monitor', async () => {
    const subscribe = jest.spyOn(AppState, 'addEventListener');
    discovery.setDiscoveryEnvironment({
      getDeviceIpAddress: async () => {
        throw new Error('netinfo down');
      },
      getDevelopmentHost: () => null,
      probe: loopbackProbe,
    });
    expect(await discovery.initializeApiClient()).toBe(config.API_BASE_URL);
    expect(subscribe).not.toHaveBeenCalled();
  });
});

describe('network monitor', () => {
  test('restarting leaves one interval and one foreground subscription; stopping releases both', () => {
    jest.useFakeTimers();
    const remove = jest.fn();
    const subscribe = jest.spyOn(AppState, 'addEventListener').mockReturnValue({ remove } as never);
    discovery.startNetworkMonitoring();
    discovery.startNetworkMonitoring();
    discovery.startNetworkMonitoring();
    // Each start clears the interval before it, so three starts leave one timer, not three.
    expect(jest.getTimerCount()).toBe(1);
    expect(subscribe).toHaveBeenCalledTimes(1);
    discovery.stopNetworkMonitoring();
    expect(jest.getTimerCount()).toBe(0);
    expect(remove).toHaveBeenCalledTimes(1);
  });

  test('a new network seen by the interval or on return to the foreground starts a new discovery', async () => {
    let onChange: ((state: string) => void) | undefined;
    jest.spyOn(AppState, 'addEventListener').mockImplementation(((_type: string, listener: (state: string) => void) => {
      onChange = listener;
      return { remove: jest.fn() };
    }) as never);
    // This test moves to 127.0.1 and 127.0.2, which loopbackProbe rejects by throwing; here every
    // probe just fails and the .24 fallback reveals the prefix in use.
    const quietProbe = async (address: string) => {
      probed.push(address);
      return false;
    };
    discovery.setDiscoveryEnvironment({
      getDeviceIpAddress: async () => deviceAddress,
      getDevelopmentHost: () => null,
      probe: quietProbe,
    });
    expect(await discovery.initializeApiClient()).toBe(DEV('127.0.0.24'));

    jest.useFakeTimers();
    // Started again under fake timers, since the interval from the first discovery was made with
    // the real clock.
    discovery.startNetworkMonitoring();
    deviceAddress = '127.0.1.9';
    // One full monitor interval; the async variant also lets the awaited discovery steps finish
    // before the check.
    await jest.advanceTimersByTimeAsync(30000);
    expect(client.getCurrentApiUrl()).toBe(DEV('127.0.1.24'));

    deviceAddress = '127.0.2.9';
    onChange?.('background');
    await jest.advanceTimersByTimeAsync(0);
    // Leaving the foreground triggers nothing, although the device address has already changed.
    expect(client.getCurrentApiUrl()).toBe(DEV('127.0.1.24'));
    onChange?.('active');
    // Zero milliseconds run the pending promises without firing the interval, so the change can
    // only come from the listener.
    await jest.advanceTimersByTimeAsync(0);
    expect(client.getCurrentApiUrl()).toBe(DEV('127.0.2.24'));
  });
});

describe('request with no answer while discovery is on', () => {
  test('discovery runs once and the request is sent again to the new address', async () => {
    const seen: string[] = [];
    const server = http.createServer((req, res) => {
      seen.push(req.url ?? '');
      res.setHeader('Content-Type', 'application/json');
      // One body serves two readers: status and the numeric count satisfy the probe, and count is
      // what the repeated request returns.
      res.end(JSON.stringify({ status: 'success', count: 3, success: true }));
    });
    // Port 0 asks the system for a free port, known only once listening has begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    closers.push(() => new Promise<void>((resolve) => server.close(() => resolve())));
    const host = `127.0.0.1:${(server.address() as AddressInfo).port}`;
    const showError = jest.spyOn(toasts.ToastService, 'showError');
    developmentHost = host;
    discovery.setDiscoveryEnvironment({
      getDeviceIpAddress: async () => deviceAddress,
      getDevelopmentHost: () => developmentHost,
      // The address already carries a port, and this server is not in the servers map, so
      // loopbackProbe would report it unreachable.
      probe: async (address) => {
        probed.push(address);
        return discovery.testServerConnection(address);
      },
    });
    client.setApiBaseUrl('http://127.0.0.1:1/api');

    const answer = await client.apiClient.get('/gym-count');
    expect(answer.data.count).toBe(3);
    expect(probed).toEqual([DEV(host)]);
    // The first hit is the probe, the second the request sent again.
    expect(seen).toEqual(['/ZorbelsGym/public/api/gym-count', '/ZorbelsGym/public/api/gym-count']);
    expect(showError).not.toHaveBeenCalled();
  });

  test('when the second attempt gets no answer either, one network toast and no further discovery', async () => {
    const showError = jest.spyOn(toasts.ToastService, 'showError');
    client.setApiBaseUrl('http://127.0.0.1:1/api');
    // Nothing answers the scan, so discovery settles on the unprobed development host: a closed loopback port.
    developmentHost = '127.0.0.1:1';
    const failure = await client.apiClient.get('/membership/status').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as { response?: unknown }).response).toBeUndefined();
    expect(probed).toHaveLength(8); // one discovery: the host, then the seven suffixes
    expect(client.getCurrentApiUrl()).toBe(DEV('127.0.0.1:1'));
    expect(showError).toHaveBeenCalledTimes(1);
    expect(showError).toHaveBeenCalledWith('Network error. Please check your connection.');
  });
});
