// The browser build never looks for a development back office on the local network (that is for
// development builds on a phone), so the network information module stays out of its bundle.

/** The browser does not tell pages the device's address. */
export async function getDeviceIpAddress(): Promise<string | null> {
  return null;
}

/** The browser build always talks to the address it was built for. */
export function getDevelopmentHost(): string | null {
  return null;
}
