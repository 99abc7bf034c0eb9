import NetInfo from '@react-native-community/netinfo';
import Constants from 'expo-constants';

const IPV4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;

/** The phone's IPv4 address on its current network, or null when it has none. */
export async function getDeviceIpAddress(): Promise<string | null> {
  const state = await NetInfo.fetch();
  const details = state.details as { ipAddress?: unknown } | null;
  const address = typeof details?.ipAddress === 'string' ? details.ipAddress.trim() : '';
  return IPV4.test(address) ? address : null;
}

/**
 * Host of the development machine serving the running build (its dev server address,
 * else its debugger address), without the port; null in an installed build.
 */
export function getDevelopmentHost(): string | null {
  const expoGo = Constants.expoGoConfig as { debuggerHost?: string } | null;
  const hostUri = Constants.expoConfig?.hostUri || expoGo?.debuggerHost || '';
  const [host = ''] = hostUri.split(':');
  return host.trim() || null;
}
