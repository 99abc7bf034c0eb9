/*
 * Finds the base address of the back office and hands it to the API client. initializeApiClient
 * tries the development host, then scans the device's network by a list of host suffixes, and
 * falls back to an unprobed address when nothing answers; with AUTO_DETECT off it takes the
 * configured address. The remembered network prefix ties this to the monitor, which checks every
 * 30 seconds and on return to the foreground and forces a new discovery when the prefix differs.
 * Loading the module also registers discovery with the client.
 */
import { AppState, type NativeEventSubscription } from 'react-native';

import { API_BASE_URL, NETWORK_CONFIG } from '../config';
import { getDevelopmentHost, getDeviceIpAddress } from '../platform/network';
import { getCurrentApiUrl, setApiBaseUrl, setRediscoveryHandler } from './apiClient';
import { describeError } from './failure';
import { isRecord } from './wire';

const DEV_SERVER_PATH = '/ZorbelsGym/public/api';
// The Android emulator reaches its host machine through this alias.
const EMULATOR_HOST_ALIAS = '10.0.2.2';
const MONITOR_INTERVAL_MS = 30000;
const NO_HOST = new Set(['localhost', '127.0.0.1']);
const NO_DEVICE_ADDRESS = new Set(['127.0.0.1', '0.0.0.0']);

/** What discovery reads from the outside world; tests replace parts of it. */
type DiscoveryEnvironment = {
  getDeviceIpAddress: () => Promise<string | null>;
  getDevelopmentHost: () => string | null;
  probe: (address: string, timeoutMs?: number) => Promise<boolean>;
};

const defaultEnvironment: DiscoveryEnvironment = {
  getDeviceIpAddress,
  getDevelopmentHost,
  probe: (address, timeoutMs) => testServerConnection(address, timeoutMs),
};

let environment: DiscoveryEnvironment = defaultEnvironment;
/**
 * The network of the last scan; null until one has run, and untouched when discovery settles
 * without a scan.
 */
let networkPrefix: string | null = null;
let initialized = false;
let monitorInterval: ReturnType<typeof setInterval> | null = null;
let appStateSubscription: NativeEventSubscription | null = null;

export function setDiscoveryEnvironment(overrides: Partial<DiscoveryEnvironment> | null): void {
  // Overrides go on top of the defaults, not the previous environment, so null restores the real
  // one.
  environment = { ...defaultEnvironment, ...(overrides ?? {}) };
}

function devServerAddress(host: string): string {
  return `http://${host}${DEV_SERVER_PATH}`;
}

function prefixOf(address: string | null | undefined): string | null {
  if (!address || NO_DEVICE_ADDRESS.has(address)) return null;
  return address.split('.').slice(0, 3).join('.');
}

function settle(address: string, monitor: boolean): string {
  setApiBaseUrl(address);
  initialized = true;
  if (monitor) startNetworkMonitoring();
  return address;
}

/** Settles the base address every request goes to and returns it; never fails. */
export async function initializeApiClient(force = false): Promise<string> {
  if (!NETWORK_CONFIG.AUTO_DETECT) {
    console.log('✅ Using configured API URL:', API_BASE_URL);
    return settle(API_BASE_URL, false);
  }

  try {
    const rawHost = environment.getDevelopmentHost();
    const devHost = rawHost && !NO_HOST.has(rawHost) ? rawHost : null;
    if (devHost) {
      const address = devServerAddress(devHost);
      if (await environment.probe(address, NETWORK_CONFIG.DISCOVERY_TIMEOUT)) {
        console.log('✅ Development host reachable:', address);
        return settle(address, true);
      }
    }

    const deviceAddress = await environment.getDeviceIpAddress();
    const prefix = prefixOf(deviceAddress);
    let address: string;
    if (!prefix) {
      address = devServerAddress(EMULATOR_HOST_ALIAS);
      console.log('📱 No device address, using emulator host:', address);
    } else if (prefix !== networkPrefix || force || !initialized) {
      const found = await discoverServer(prefix);
      if (found) address = found;
      else if (devHost) address = devServerAddress(devHost);
      else address = devServerAddress(prefix + NETWORK_CONFIG.SERVER_SUFFIX);
      // Recorded even when the scan found nothing, so the monitor does not scan this network again
      // every 30 seconds.
      networkPrefix = prefix;
      console.log('🌐 Using API URL:', address);
    } else {
      // Same network as the last scan: the client keeps its address and no new scan is run.
      address = getCurrentApiUrl();
    }
    return settle(address, true);
  } catch (error) {
    console.error('❌ Network discovery failed, using configured API URL:', describeError(error));
    return settle(API_BASE_URL, false);
  }
}

setRediscoveryHandler(initializeApiClient);

/** Whether a back office answers the occupancy call at the address. */
export async function testServerConnection(
  address: string,
  timeoutMs: number = NETWORK_CONFIG.DISCOVERY_TIMEOUT,
): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(`${address}/gym-count`, {
      method: 'GET',
      headers: { Accept: 'application/json' },
      signal: controller.signal,
    });
    if (!response.ok) return false;
    const contentType = response.headers.get('content-type') ?? '';
    if (!contentType.toLowerCase().includes('application/json')) return false;
    // The timer still runs here, so a body that stalls after the headers is cut off at the limit
    // too.
    const body: unknown = await response.json();
    return isRecord(body) && body.status === 'success' && typeof body.count === 'number';
  } catch {
    // A refused connection, an abort and unparsable JSON all count as unreachable.
    return false;
  } finally {
    clearTimeout(timer);
  }
}

/** Probes the preferred suffix, then all others at once; the first reachable in list order wins. */
async function discoverServer(prefix: string): Promise<string | null> {
  const { SERVER_SUFFIX, SERVER_SUFFIXES_TO_TRY, DISCOVERY_TIMEOUT } = NETWORK_CONFIG;
  const preferred = devServerAddress(prefix + SERVER_SUFFIX);
  // Tried alone first, so a failed scan takes up to two time-outs: one here and one for the rest
  // together.
  if (await environment.probe(preferred, DISCOVERY_TIMEOUT)) return preferred;

  const others = SERVER_SUFFIXES_TO_TRY.filter((suffix) => suffix !== SERVER_SUFFIX).map((suffix) =>
    devServerAddress(prefix + suffix),
  );
  // The catch on each probe keeps one rejection from failing the whole scan. Results stand in list
  // order whatever the speed of the answers: [false, true, false, true] picks index 1 below.
  const reachable = await Promise.all(
    others.map((address) => environment.probe(address, DISCOVERY_TIMEOUT).catch(() => false)),
  );
  const index = reachable.indexOf(true);
  if (index === -1) {
    console.warn('⚠️ No development server found on network', `${prefix}.x`);
    return null;
  }
  return others[index] ?? null;
}

/** The phone's network prefix (first three parts of its IPv4 address), or null. */
async function getNetworkPrefix(): Promise<string | null> {
  try {
    return prefixOf(await environment.getDeviceIpAddress());
  } catch (error) {
    console.warn('⚠️ Could not read the device address:', describeError(error));
    return null;
  }
}

async function rediscoverIfNetworkChanged(): Promise<void> {
  if (!NETWORK_CONFIG.AUTO_DETECT) return;
  const prefix = await getNetworkPrefix();
  // A null prefix is not a change: losing the network or failing to read it keeps the current
  // address.
  if (prefix && prefix !== networkPrefix) {
    console.log('🔄 Network changed, discovering again:', `${prefix}.x`);
    await initializeApiClient(true);
  }
}

/** Starts (or restarts) the 30-second network check; the foreground subscription is made once. */
export function startNetworkMonitoring(): void {
  // Without this, each discovery that settles with monitoring on would leave another interval
  // running.
  if (monitorInterval) clearInterval(monitorInterval);
  monitorInterval = setInterval(() => {
    void rediscoverIfNetworkChanged();
  }, MONITOR_INTERVAL_MS);
  if (!appStateSubscription) {
    appStateSubscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void rediscoverIfNetworkChanged();
    });
  }
}

/** Releases the network check and its foreground subscription. */
export function stopNetworkMonitoring(): void {
  if (monitorInterval) clearInterval(monitorInterval);
  monitorInterval = null;
  appStateSubscription?.remove();
  // Set to null so that a later start subscribes again.
  appStateSubscription = null;
}
