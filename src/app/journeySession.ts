// Browser journeys only: a build made with EXPO_PUBLIC_JOURNEY_SEED=1 takes a session that the journey
// obtained from the local back office and stores it before the session restore runs. Other builds
// never include this module.
import { saveMemberData, saveTokens, saveUserData } from '../session/storage';
import type { MemberRecord, UserProfile } from '../session/types';

export interface JourneySession {
  access_token: string;
  refresh_token: string;
  user: UserProfile;
  member?: MemberRecord | null;
}

const GLOBAL_KEY = '__JOURNEY_SESSION__';

export async function storeJourneySession(): Promise<void> {
  const holder = globalThis as Record<string, unknown>;
  const session = holder[GLOBAL_KEY] as JourneySession | undefined;
  delete holder[GLOBAL_KEY];
  if (!session?.access_token || !session.user) return;
  await saveTokens(session.access_token, session.refresh_token);
  await saveUserData(session.user);
  if (session.member) await saveMemberData(session.member);
}
