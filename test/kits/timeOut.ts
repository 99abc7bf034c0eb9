// Tests' time-out: the back office holds requests and the client gives up on those alone after a
// moment, as it would after its own time limit; every other request keeps the usual limit.
import type { BackOffice } from '../../backoffice';
import { apiClient } from '../../src/api/apiClient';

const GIVE_UP_MS = 50;
const interceptors: number[] = [];

afterEach(() => {
  for (const id of interceptors.splice(0)) apiClient.interceptors.request.eject(id);
});

/** Paths as the faults match them: the path itself and every path below it. */
const under = (path: string, url: string) => url === path || url.startsWith(`${path}/`) || url.startsWith(`${path}?`);

/**
 * The next `times` GET requests to this path (or below it) are held and timed out by the client. The
 * time-outs end with the holds: once the back office's faults are cleared, requests are answered again.
 */
function timeOut(server: BackOffice, path: string, times = 1): void {
  server.faults.hold(path, { method: 'GET', times });
  const held = () =>
    server.faults.pending.some((fault) => fault.gate !== undefined && fault.pattern === path && fault.method === 'GET');
  const id = apiClient.interceptors.request.use((config) => {
    const get = (config.method ?? 'get').toUpperCase() === 'GET';
    if (get && under(path, config.url ?? '') && held()) config.timeout = GIVE_UP_MS;
    return config;
  });
  interceptors.push(id);
}

/** A row of a fault table that stands for a time-out. */
export const TIME_OUT = { timeOut: true } as const;

type Fault = Parameters<BackOffice['faults']['inject']>[1] | typeof TIME_OUT;

/** Puts a fault of a table on the next `times` GET requests to the path: a time-out, or the back office's answer. */
export function putFault(server: BackOffice, path: string, fault: Fault, times = 1): void {
  if (fault && 'timeOut' in fault) timeOut(server, path, times);
  else server.faults.inject(path, { ...fault, method: 'GET', times });
}
