// Shared by the profile screen tests: the screen in the Menu stack, signed in, and the screen's 30 s
// timer held back so a test fires it itself (other timers run as usual).
import type { DemoAccountKey } from '../../backoffice';
import { ProfileScreen, PROFILE_REFRESH_MS } from '../../src/screens/profile/ProfileScreen';
import { act } from '../render';
import { openProfileApp, requestsTo, setupProfileBackOffice } from './profile';

export function setupProfileScreen() {
  const server = setupProfileBackOffice();
  const open = (account: DemoAccountKey = 'member') =>
    openProfileApp(server(), { ProfileMain: ProfileScreen }, 'ProfileMain', { account });
  const profileLoads = () => requestsTo(server(), '/profile').length;
  return { server, open, profileLoads };
}

export function holdRefreshTimers() {
  const realSetInterval = global.setInterval;
  const realClearInterval = global.clearInterval;
  const held = new Map<unknown, () => void>();
  let next = 0;
  jest.spyOn(global, 'setInterval').mockImplementation(((callback: () => void, ms?: number) => {
    if (ms !== PROFILE_REFRESH_MS) return realSetInterval(callback, ms);
    const id = { held: (next += 1) };
    held.set(id, callback);
    return id;
  }) as never);
  jest.spyOn(global, 'clearInterval').mockImplementation(((id: unknown) => {
    if (held.has(id)) held.delete(id);
    else realClearInterval(id as never);
  }) as never);
  return { running: () => held.size, tick: () => act(async () => held.forEach((callback) => callback())) };
}
