// Browser journeys only: a build made with EXPO_PUBLIC_JOURNEY_SEED=1 takes a session that the journey
// obtained from the local back office and stores it before the session restore runs, and lets the
// journey open a registered route whose opener screen is not built yet. Other builds never include
// this module.
import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '../navigation/navigationTypes';
import { saveMemberData, saveTokens, saveUserData } from '../session/storage';
import type { MemberRecord, UserProfile } from '../session/types';

interface JourneySession {
  access_token: string;
  refresh_token: string;
  user: UserProfile;
  member?: MemberRecord | null;
}

const GLOBAL_KEY = '__JOURNEY_SESSION__';
const OPEN_ROUTE_KEY = '__journeyOpenRoute';

/** The app's navigation container, handed to it only in journey builds. */
const journeyNavigationRef = createNavigationContainerRef<RootStackParamList>();

async function storeJourneySession(): Promise<void> {
  const holder = globalThis as Record<string, unknown>;
  const session = holder[GLOBAL_KEY] as JourneySession | undefined;
  delete holder[GLOBAL_KEY];
  if (!session?.access_token || !session.user) return;
  await saveTokens(session.access_token, session.refresh_token);
  await saveUserData(session.user);
  if (session.member) await saveMemberData(session.member);
}

/**
 * `__journeyOpenRoute(name, params)` navigates the container as a screen's own `navigate` would, so
 * only routes the navigators register can be reached; nested routes go through `{ screen, params }`.
 */
function installJourneyRouteOpener(): void {
  (globalThis as Record<string, unknown>)[OPEN_ROUTE_KEY] = (name: unknown, params?: unknown) => {
    if (typeof name !== 'string' || !name) throw new Error('A route name is required');
    if (params !== undefined && (params === null || typeof params !== 'object')) {
      throw new Error('Route params must be an object');
    }
    if (!journeyNavigationRef.isReady()) throw new Error('The navigation container is not ready');
    const routeNames: readonly string[] = journeyNavigationRef.getRootState()?.routeNames ?? [];
    if (!routeNames.includes(name)) throw new Error(`No route "${name}" in the current route set`);
    journeyNavigationRef.dispatch(CommonActions.navigate({ name, params: params as object | undefined }));
  };
}

/** What App takes from this module in a journey build. */
export const journey = {
  navigationRef: journeyNavigationRef,
  storeSession: storeJourneySession,
  installRouteOpener: installJourneyRouteOpener,
};
